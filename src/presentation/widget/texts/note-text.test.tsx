/*
 * Renders notes, presses their parts by visible text and compares the links handed to onOpen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { NoteLink } from './note-links';
import { NoteText } from './note-text';

function show(notes: string) {
  // The same array is returned and filled by later presses, so read it after pressing.
  const opened: NoteLink[] = [];
  render(<NoteText notes={notes} onOpen={(link) => opened.push(link)} semanticsLabel="notes" />);
  return opened;
}

describe('NoteText', () => {
  it.each(['see www.x.com, ok', 'www.x.com,\nnext', 'www.x.com'])(
    'the link of %j is the address alone and opens https://www.x.com',
    (notes) => {
      const opened = show(notes);
      fireEvent.press(screen.getByText('www.x.com'));
      expect(opened).toEqual([{ kind: 'url', target: 'https://www.x.com' }]);
    },
  );

  it('opens e-mail addresses and phone numbers with their kind; plain words open nothing', () => {
    const opened = show('Mail a@b.de oder 0170 1234567, danke');
    fireEvent.press(screen.getByText('a@b.de'));
    fireEvent.press(screen.getByText('0170 1234567'));
    // This part has no tap callback, so the press adds no third entry.
    fireEvent.press(screen.getByText(', danke'));
    expect(opened).toEqual([
      { kind: 'email', target: 'a@b.de' },
      { kind: 'phone', target: '+491701234567' },
    ]);
  });

  it('shows notes without a link as one trimmed text under its name', () => {
    show('  Hund im Garten \n');
    // Without links the label becomes the test id of a single text, which makes this lookup
    // possible.
    expect(screen.getByTestId('notes').props.children).toBe('Hund im Garten');
  });
});
