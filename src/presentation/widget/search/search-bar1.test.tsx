/*
 * Drives the search field with a real TextController and checks both sides: what the controller
 * holds and whether the clear button is there. The awaited empty act calls let stream values
 * arrive and re-render the field before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextController } from '@/presentation/form/text-controller';

import { SearchBar1 } from './search-bar1';

describe('SearchBar1', () => {
  it('shows the clear button while there is text; clearing writes "" and hides it', async () => {
    const controller = new TextController();
    render(<SearchBar1 hint="Search" controller={controller} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('searchBar/clearButton')).toBeNull();

    fireEvent.changeText(screen.getByTestId('searchBar'), 'a');
    await act(async () => undefined);
    expect(controller.value).toBe('a');
    // Typing changes the value but leaves the controller's dirty flag unset.
    expect(controller.dirty).toBe(false);

    fireEvent.press(screen.getByTestId('searchBar/clearButton'));
    await act(async () => undefined);
    expect(controller.value).toBe('');
    expect(screen.getByTestId('searchBar').props.value).toBe('');
    expect(screen.queryByTestId('searchBar/clearButton')).toBeNull();
  });

  it('hides the clear button on the first frame whatever the controller holds', async () => {
    render(<SearchBar1 hint="Search" controller={new TextController('abc')} />);
    // Checked before any await: the stream has not delivered "abc" yet, so the button is still
    // missing.
    expect(screen.queryByTestId('searchBar/clearButton')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByTestId('searchBar/clearButton')).toBeTruthy();
  });
});
