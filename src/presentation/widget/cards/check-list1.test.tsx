/*
 * Checks how a list of steps is shown and operated, through the test ids of its cards, items and
 * progress segments. Each case builds its steps from done flags, with a mock action per step. The
 * colours tell which card is highlighted and how far the bar is filled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

import { CheckList1, type CheckListItem1 } from './check-list1';

/**
 * The return type keeps `onTap` visible as a mock, so a case can ask each step whether its action
 * ran.
 */
function items(...done: boolean[]): (CheckListItem1 & { onTap: jest.Mock })[] {
  return done.map((d, i) => ({ icon: 'people', text: `step ${i}`, done: d, onTap: jest.fn() }));
}

const cardBackground = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`checkList/card/${index}`).props.style).backgroundColor;

const filledSegments = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      StyleSheet.flatten(screen.getByTestId(`checkList/progress/${i}`).props.style)
        .backgroundColor === FixoraColors.primary,
  );

describe('CheckList1', () => {
  // The highlight belongs on the first step not done; -1 matches no index, so all cards stay
  // white. The bar goes by the number done, not their places: with only the second step done, the
  // first segment is filled.
  it.each([
    [[true, false, false], 1, [true, false, false]],
    [[false, true], 0, [true, false]],
    [[true, true], -1, [true, true]],
  ])('items %p highlight card %p and fill the bar %p', (done, highlighted, bar) => {
    render(<CheckList1 title="Start" items={items(...done)} onSkip={jest.fn()} />);
    expect(filledSegments(done.length)).toEqual(bar);
    done.forEach((_d, i) => {
      expect(cardBackground(i)).toBe(
        i === highlighted ? FixoraColors.primary : FixoraColors.pureWhite,
      );
    });
  });

  it('runs the action of a step not done and nothing for a done step', () => {
    const list = items(true, false);
    render(<CheckList1 title="Start" items={list} onSkip={jest.fn()} />);
    fireEvent.press(screen.getByTestId('checkList/item/0'));
    fireEvent.press(screen.getByTestId('checkList/item/1'));
    expect(list[0]?.onTap).not.toHaveBeenCalled();
    expect(list[1]?.onTap).toHaveBeenCalledTimes(1);
  });

  it('skips through the localised link and collapses the cards but keeps title and bar', () => {
    // Set before rendering, so that timers the list starts are under the test's control.
    jest.useFakeTimers();
    const onSkip = jest.fn();
    render(<CheckList1 title="Start" items={items(false)} onSkip={onSkip} />);
    fireEvent.press(screen.getByText('Skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('checkList/expandButton'));
    // Collapsing must remove the items at once, with no timers run.
    expect(screen.queryByTestId('checkList/item/0')).toBeNull();
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.getByTestId('checkList/progress/0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('checkList/expandButton'));
    // Runs whatever timers expanding has started, inside act so their state changes are rendered
    // before the item is looked up.
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('checkList/item/0')).toBeTruthy();
    jest.useRealTimers();
  });
});
