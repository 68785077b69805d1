/** A web address at the start of a text. */
const WEB_ADDRESS =
  /^((https?:www\.)|(https?:\/\/)|(https?:\/\/www\.)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/i;
/** The same anywhere in a text. */
const WEB_ADDRESS_ANYWHERE = new RegExp(WEB_ADDRESS.source.slice(1), 'i');
/** A bare address ("www.…") at the start of a text. */
const BARE_ADDRESS =
  /^((www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/i;

/** One piece of a note: its text and, for a piece that begins with an address, what opens. */
export interface NoteSpan {
  readonly text: string;
  readonly url?: string;
}

/** Cuts after every blank, tab or line break; each piece keeps its trailing white space. */
function splitAfterWhitespace(note: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let i = 0; i < note.length; i++) {
    if (/\s/.test(note[i]!)) {
      pieces.push(note.slice(start, i + 1));
      start = i + 1;
    }
  }
  if (start < note.length) pieces.push(note.slice(start));
  return pieces;
}

/** The address a piece opens: a bare "www." address gets "https://" in front. */
function addressOf(piece: string, trim: boolean): string | undefined {
  if (!WEB_ADDRESS.test(piece)) return undefined;
  const withScheme = BARE_ADDRESS.test(piece) ? `https://${piece}` : piece;
  return trim ? withScheme.trim() : withScheme;
}

/**
 * The spans of a note: none when it holds no web address (it shows as one text). The own view
 * cuts after any white space and opens the trimmed piece; the company's view cuts at blanks only,
 * writes a blank after every piece and opens the piece as it is.
 */
export function noteSpans(note: string, view: 'own' | 'company'): NoteSpan[] | undefined {
  if (!WEB_ADDRESS_ANYWHERE.test(note)) return undefined;
  if (view === 'own') {
    return splitAfterWhitespace(note).map((text) => ({ text, url: addressOf(text, true) }));
  }
  return note.split(' ').map((piece) => ({ text: `${piece} `, url: addressOf(piece, false) }));
}
