/*
 * Pins both outcomes of notePieces: a single trimmed piece when no web address is found, else one
 * piece per word that keeps its trailing blank, so the joined texts restore the notes.
 */
import { notePieces } from './client-notes';

describe('client notes', () => {
  it('shows notes without a web address as one trimmed text', () => {
    expect(notePieces('  Hund im Garten \n')).toEqual([{ text: 'Hund im Garten' }]);
  });

  it('links the web addresses among the words, with https:// before www.', () => {
    expect(notePieces('Pläne auf www.bau.de/plan und https://x.org/a?b=1 bitte')).toEqual([
      { text: 'Pläne ' },
      { text: 'auf ' },
      { text: 'www.bau.de/plan ', url: 'https://www.bau.de/plan' },
      { text: 'und ' },
      { text: 'https://x.org/a?b=1 ', url: 'https://x.org/a?b=1' },
      { text: 'bitte' },
    ]);
  });
});
