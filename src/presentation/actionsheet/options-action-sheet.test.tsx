/*
 * Renders a real sheet host and checks the order of closing a sheet and running its option. Each
 * option notes whether a sheet is showing and then opens another one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActionSheetBloc, ActionSheetShowing } from './action-sheet-bloc';
import { ActionSheetHost, ActionSheetProvider } from './action-sheet-provider';
import { OptionsActionSheet } from './options-action-sheet';

describe('an options sheet', () => {
  it('closes before it runs the chosen option, which may open the next sheet', () => {
    const bloc = new ActionSheetBloc();
    render(
      <ActionSheetProvider bloc={bloc}>
        <ActionSheetHost />
      </ActionSheetProvider>,
    );
    const seen: string[] = [];
    const option = (name: string) => ({
      icon: 'delete' as const,
      label: name,
      semanticsLabel: `options/${name}`,
      onChosen: () => {
        // Must be recorded before the next show call, which would make the state showing again.
        seen.push(`${name}, a sheet showing: ${bloc.state instanceof ActionSheetShowing}`);
        bloc.show(<OptionsActionSheet options={[]} />, { name: 'next' });
      },
    });
    act(() =>
      bloc.show(<OptionsActionSheet options={[option('a'), option('b')]} />, { name: 'options' }),
    );
    fireEvent.press(screen.getByTestId('options/b'));
    expect(seen).toEqual(['b, a sheet showing: false']);
    // The next sheet has no options, so a remaining row a could only belong to the first sheet.
    expect(screen.queryByTestId('options/a')).toBeNull();
  });
});
