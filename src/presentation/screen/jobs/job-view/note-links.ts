const WEB_ADDRESS =
  '((https?:www\\.)|(https?:\\/\\/)|(https?:\\/\\/www\\.)|(www\\.))[-a-zA-Z0-9@:%._\\+~#=]{1,256}\\.[a-zA-Z0-9]{1,6}(\\/[-a-zA-Z0-9()@:%_\\+.~#?&\\/=]*)?';
const BARE_WWW =
  '((www\\.))[-a-zA-Z0-9@:%._\\+~#=]{1,256}\\.[a-zA-Z0-9]{1,6}(\\/[-a-zA-Z0-9()@:%_\\+.~#?&\\/=]*)?';

const containsAddress = new RegExp(WEB_ADDRESS, 'i');
const startsWithAddress = new RegExp(`^${WEB_ADDRESS}`, 'i');
const startsWithBareWww = new RegExp(`^${BARE_WWW}`, 'i');

/** One piece of a note: plain text, or a link with the address it opens. */
export interface TextPiece {
  readonly text: string;
  /** Set for a link: the piece trimmed, with "https://" in front of a bare "www." address. */
  readonly url?: string;
}

/** The address a link piece opens. */
export function linkTarget(piece: string): string {
  const withScheme = startsWithBareWww.test(piece) ? `https://${piece}` : piece;
  return withScheme.trim();
}

/**
 * A note as pieces: one plain piece when it holds no web address; otherwise the note split after
 * every blank, tab or line break (each piece keeps its trailing white space), and each piece that
 * starts with a web address is a link.
 */
export function splitLinks(note: string): TextPiece[] {
  if (!containsAddress.test(note)) return [{ text: note }];
  return note
    .split(/(?<=[\s\t\n])/)
    .map((piece) =>
      startsWithAddress.test(piece) ? { text: piece, url: linkTarget(piece) } : { text: piece },
    );
}
