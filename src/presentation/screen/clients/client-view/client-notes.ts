const WEB_ADDRESS =
  /((https?:www\.)|(https?:\/\/)|(https?:\/\/www\.)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/i;
const WEB_ADDRESS_AT_START = new RegExp(`^(?:${WEB_ADDRESS.source})`, 'i');
const WWW_AT_START = /^www\./i;

/** One piece of a client's notes; a link carries the address it opens. */
export interface NotePiece {
  readonly text: string;
  readonly url?: string;
}

/**
 * The notes as pieces to show. Notes without a web address are one trimmed piece. Otherwise the
 * notes are split after every whitespace character (each piece keeps its trailing blank), and a
 * piece that begins with a web address is a link to the trimmed piece, "https://" put in front
 * of one that begins with "www.".
 */
export function notePieces(notes: string): NotePiece[] {
  if (!WEB_ADDRESS.test(notes)) return [{ text: notes.trim() }];
  return notes
    .split(/(?<=\s)/)
    .filter((piece) => piece !== '')
    .map((piece) => {
      if (!WEB_ADDRESS_AT_START.test(piece)) return { text: piece };
      const address = piece.trim();
      return { text: piece, url: WWW_AT_START.test(address) ? `https://${address}` : address };
    });
}
