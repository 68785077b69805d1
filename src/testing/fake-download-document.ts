/** The anchor that a browser download clicks: its name and the address it points at. */
export interface FakeDownloadAnchor {
  readonly download: string;
  readonly href: string;
}

/**
 * A stand-in for the page's `document`, as much of it as a browser download uses: every anchor
 * it creates reports its click to `onClick`.
 */
export function fakeDownloadDocument(onClick: (anchor: FakeDownloadAnchor) => void) {
  return {
    body: { appendChild: () => undefined },
    createElement: () => {
      const anchor = {
        style: {},
        href: '',
        download: '',
        click: () => onClick(anchor),
        remove: () => undefined,
      };
      return anchor;
    },
  };
}
