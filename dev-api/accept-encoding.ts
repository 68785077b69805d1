/** The content codings the web build is kept in beside its plain files, best first. */
export const CONTENT_CODINGS = ['br', 'gzip'] as const;

export type ContentCoding = (typeof CONTENT_CODINGS)[number];

/** The file name suffix of each coding's copy of a file. */
export const CODING_SUFFIX: Record<ContentCoding, string> = { br: '.br', gzip: '.gz' };

/** A quality value: 0 or 1, or 0 with up to three decimals, or 1 with up to three zeros. */
const qualityPattern = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/**
 * Parses an Accept-Encoding header into the quality of each coding named (lower case), "*"
 * among them. An entry with a malformed quality is dropped; a coding named twice keeps its first
 * quality. "x-gzip" is gzip.
 */
function qualities(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const entry of header.split(',')) {
    const [name, ...parameters] = entry.split(';').map((part) => part.trim());
    if (!name) continue;
    let quality = 1;
    for (const parameter of parameters) {
      const [key, value] = parameter.split('=').map((part) => part.trim());
      if (key?.toLowerCase() !== 'q') continue;
      quality = value !== undefined && qualityPattern.test(value) ? Number(value) : NaN;
    }
    if (Number.isNaN(quality)) continue;
    const coding = name.toLowerCase() === 'x-gzip' ? 'gzip' : name.toLowerCase();
    if (!found.has(coding)) found.set(coding, quality);
  }
  return found;
}

/**
 * Chooses the coding to send a file in from the request's Accept-Encoding header and the codings
 * the file is kept in: the one of the highest quality above 0, the better one on a tie ("*"
 * stands for every coding the header does not name). Undefined means the plain file: no header,
 * no kept copy acceptable, or "identity" named with a higher quality than every acceptable copy.
 */
export function chooseCoding(
  header: string | undefined,
  kept: readonly ContentCoding[],
): ContentCoding | undefined {
  if (header === undefined || kept.length === 0) return undefined;
  const accepted = qualities(header);
  const wildcard = accepted.get('*') ?? 0;
  let best: ContentCoding | undefined;
  let bestQuality = 0;
  for (const coding of CONTENT_CODINGS) {
    if (!kept.includes(coding)) continue;
    const quality = accepted.get(coding) ?? wildcard;
    if (quality > bestQuality) {
      best = coding;
      bestQuality = quality;
    }
  }
  // The plain file is always acceptable; it wins only where the header names it above the copy.
  const identity = accepted.get('identity');
  return identity !== undefined && identity > bestQuality ? undefined : best;
}
