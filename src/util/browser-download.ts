/**
 * Offers the file at a URL (a blob, data or same-origin address) as a download with the given name.
 */
export async function downloadInBrowser(url: string, name: string): Promise<void> {
  if (typeof document === 'undefined') throw new Error('No document to download into');
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}
