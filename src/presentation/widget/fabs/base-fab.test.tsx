/*
 * Exercises the floating buttons and the speed dial through their test ids, with fake timers so
 * that label animations and delayed actions advance only on demand. The button tests cover
 * disabling, the order of keyboard and action, folding on scroll and hiding by tab. The speed dial
 * tests cover the order of entries, the delay before a chosen action and closing without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { Fab1, Fab3, Fab4 } from './base-fab';
import { EXPANDED_FAB_ACTION_DELAY_MS, ExpandableFab1 } from './expandable-fab1';
import { ScrollController } from './scroll-controller';

describe('floating buttons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending animation steps are flushed inside `act` while the fake clock is still installed;
    // once real timers are back they could no longer be run.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('a disabled Fab1 reports disabled and ignores presses', () => {
    const onPressed = jest.fn();
    render(
      <Fab1
        semanticsLabel="welcome/submitButton"
        icon="arrowForward"
        onPressed={onPressed}
        disabled
      />,
    );
    const fab = screen.getByTestId('welcome/submitButton');
    expect(fab.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(fab);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['Fab1', (f: () => void) => <Fab1 semanticsLabel="fab" icon="add" label="Job" onPressed={f} />],
    [
      'Fab3',
      (f: () => void) => (
        <Fab3 semanticsLabel="fab" icon="arrowForward" label="Next" onPressed={f} />
      ),
    ],
  ])('%s closes the keyboard before its action', (_name, build) => {
    const order: string[] = [];
    // The mock and the press handler write to the same array, so the assertion proves their order
    // and not merely that both ran.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('focus'));
    render(build(() => order.push('press')));
    fireEvent.press(screen.getByTestId('fab'));
    expect(order).toEqual(['focus', 'press']);
    dismiss.mockRestore();
  });

  it('folds the label while the list scrolls towards its end and stops listening when it goes', () => {
    const scroll = new ScrollController();
    const removed = jest.spyOn(scroll, 'removeListener');
    const view = render(
      <Fab1
        semanticsLabel="fab"
        icon="add"
        label="Job"
        scrollController={scroll}
        onPressed={jest.fn()}
      />,
    );
    expect(screen.getByTestId('fab/label')).toBeTruthy();
    // Going from the start to 120 counts as scrolling towards the end and folds the label; going
    // back to 40 reverses the direction and restores it.
    act(() => scroll.scrolledTo(120));
    expect(screen.queryByTestId('fab/label')).toBeNull();
    act(() => scroll.scrolledTo(40));
    expect(screen.getByTestId('fab/label')).toBeTruthy();
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('Fab4 hides itself for the given tab and shows again when returning', () => {
    const tabs = new BehaviorSubject(0);
    render(
      <Fab4
        semanticsLabel="fab"
        scrollController={new ScrollController()}
        icon="add"
        label="Job"
        onPressed={jest.fn()}
        stream={tabs}
        hideOnValue={2}
      />,
    );
    const visible = () => screen.queryByTestId('fab') !== null;
    // Each value is emitted and rendered before visibility is read, so the four results line up
    // with tabs 0, 1, 2 and 0; only 2 matches `hideOnValue`.
    const seen = [0, 1, 2, 0].map((tab) => {
      act(() => tabs.next(tab));
      return visible();
    });
    expect(seen).toEqual([true, true, false, true]);
  });
});

describe('ExpandableFab1', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each entry records its own label in the caller's array, which shows both which action ran and
  // how often.
  const entries = (ran: string[]) =>
    ['A', 'B', 'C'].map((label) => ({
      icon: 'add' as const,
      label,
      onPressed: () => ran.push(label),
    }));

  it('lists the entries top to bottom and runs the chosen one 200 ms after closing', () => {
    const ran: string[] = [];
    render(<ExpandableFab1 children={entries(ran)} />);
    fireEvent.press(screen.getByTestId('expandableFab'));
    // The pattern matches only the one-letter labels, and the matches come in tree order, which
    // stands for top to bottom.
    expect(screen.getAllByText(/^[ABC]$/).map((n) => n.props.children)).toEqual(['A', 'B', 'C']);
    fireEvent.press(screen.getByTestId('expandableFab/1'));
    expect(screen.queryByText('B')).toBeNull();
    // Stops at 199 ms, where nothing may have run yet; the single millisecond after it reaches 200
    // and triggers the action.
    act(() => jest.advanceTimersByTime(EXPANDED_FAB_ACTION_DELAY_MS - 1));
    expect(ran).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(ran).toEqual(['B']);
  });

  it('closes without an action when the overlay is tapped', () => {
    const ran: string[] = [];
    render(<ExpandableFab1 children={entries(ran)} />);
    fireEvent.press(screen.getByTestId('expandableFab'));
    fireEvent.press(screen.getByTestId('expandableFab/overlay'));
    // Running every timer rules out an action that is merely delayed, which an immediate check
    // would miss.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('A')).toBeNull();
    expect(ran).toEqual([]);
  });
});
