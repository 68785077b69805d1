/*
 * Mounts the real sheet host on a bloc made by the test, requests sheets through that bloc and
 * checks what is drawn, what closes a sheet and what a back action answers. Bloc calls made
 * directly by a test run inside `act`, so the host's state has been redrawn before the next query.
 * The rule for closing by a drag is checked as a plain function, without simulating a gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

import { ActionSheetBloc } from './action-sheet-bloc';
import {
  ActionSheetHost,
  ActionSheetProvider,
  dragCloses,
  type SheetBack,
} from './action-sheet-provider';

function FilterActionSheet() {
  return <Text>filters</Text>;
}

/**
 * The host fills `back` in an effect, which has run by the time `render` returns, so tests may
 * read `back.current!` straight away.
 */
function setUp() {
  const bloc = new ActionSheetBloc();
  const back: { current: SheetBack | undefined } = { current: undefined };
  render(
    <ActionSheetProvider bloc={bloc}>
      <ActionSheetHost backRef={back} />
    </ActionSheetProvider>,
  );
  return { bloc, back };
}

describe('the sheet host', () => {
  it('names a sheet by the name its caller gives, whatever its view is called', () => {
    // A minified build keeps no function names.
    const Minified = () => <FilterActionSheet />;
    // A function's `name` cannot be assigned, only redefined; without this line the arrow function
    // would be called "Minified".
    Object.defineProperty(Minified, 'name', { value: '' });
    const { bloc } = setUp();
    act(() => bloc.show(<Minified />, { name: 'jobfilter' }));
    expect(screen.getByTestId('actionsheet/jobfilter')).toBeTruthy();
  });

  it('draws a full-screen sheet on the page background whatever colour was asked for', () => {
    const { bloc } = setUp();
    act(() =>
      bloc.show(<FilterActionSheet />, {
        name: 'filter',
        fullscreen: true,
        color: FixoraColors.red,
        showClose: false,
      }),
    );
    const page = screen.getByTestId('actionsheet/filter');
    // Red was requested, so a host that passed the requested colour on to a full-screen sheet
    // would fail here.
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe(FixoraColors.background);
    expect(screen.queryByTestId('actionsheet/closeButton')).toBeNull();
  });

  it('closes the top sheet on a back action and leaves it to the router without sheets', () => {
    const { bloc, back } = setUp();
    act(() => bloc.show(<FilterActionSheet />, { name: 'filter' }));
    let consumed = false;
    // `handleBack` closes the sheet through the bloc. `act` also runs the effect that refreshes
    // the host's `latest` list; before that, a second call would still find the closed sheet.
    act(() => {
      consumed = back.current!.handleBack();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByText('filters')).toBeNull();
    expect(back.current!.handleBack()).toBe(false);
  });

  it('closes a bottom sheet from its barrier without telling the bloc', () => {
    const { bloc } = setUp();
    act(() => bloc.show(<FilterActionSheet />, { name: 'filter' }));
    const states: unknown[] = [];
    // Subscribed after `show`, so the list can hold only what the press on the barrier emits.
    bloc.changes.subscribe((s) => states.push(s));
    fireEvent.press(screen.getByTestId('actionsheet/barrier'));
    expect(screen.queryByText('filters')).toBeNull();
    expect(states).toEqual([]);
  });

  describe('dragging a bottom sheet down', () => {
    // A sheet 400 high; a sheet of height 0 has not been measured yet.
    it.each([
      ['a short slow drag stays', 100, 0.1, 400, false],
      ['a drag past half the sheet closes', 201, 0.1, 400, true],
      ['a drag of exactly half stays', 200, 0.1, 400, false],
      ['a downward fling closes', 40, 1.2, 400, true],
      ['an upward fling stays', 0, -2, 400, false],
      ['a slow drag of an unmeasured sheet stays', 500, 0, 0, false],
    ])('%s', (_name, distance, velocity, height, closes) => {
      // At a height of 400 the limit is 200: 201 closes and 200 does not. The fling closes at 40
      // because 1.2 is above 0.7. Without the check for height 0, a drag of 500 would pass a limit
      // of 0 and close.
      expect(dragCloses(distance, velocity, height)).toBe(closes);
    });

    it('takes the touches no control takes, but leaves a touch on a text field to the field', () => {
      const { bloc } = setUp();
      act(() => bloc.show(<FilterActionSheet />, { name: 'filter' }));
      const sheet = screen.getByTestId('actionsheet/filter');
      const touch = (target: unknown) =>
        sheet.props.onStartShouldSetResponder({ target, nativeEvent: {} }) as boolean;
      // A browser element inside a text field, and one that is not.
      const within = (selector: string | null) => ({ closest: () => selector });
      expect(touch(within(null))).toBe(true);
      expect(touch(within('input'))).toBe(false);
    });
  });
});
