/*
 * Covers the tab controller on its own and then the two tab views driven by it. The view tests
 * record stream values and callbacks in one shared array, so a single comparison proves their
 * relative order. That order differs: Tabs1 selects before its callback, Tabs4 calls back before
 * selecting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type Tab1Child, Tabs1 } from './tabs1';
import { TabsController } from './tabs-controller';
import { type Tab4Child, Tabs4 } from './tabs4';

describe('TabsController', () => {
  // Passing undefined triggers the constructor's default of 0.
  it.each([
    [undefined, 0],
    [1, 1],
  ])('with initialStep %p starts at %p', (initial, expected) => {
    const controller = new TabsController(initial);
    expect(controller.currentStep).toBe(expected);
    expect(controller.value).toBe(expected);
  });

  it('pushes the same index again and replays the latest to a new listener', () => {
    const controller = new TabsController();
    const seen: number[] = [];
    controller.stepStream.subscribe((i) => seen.push(i));
    // Both calls reach the listener, since equal indices are not filtered out: seen becomes 0, 1,
    // 1, while the late listener gets just the latest 1.
    controller.setValue(1);
    controller.setValue(1);
    const late: number[] = [];
    controller.stepStream.subscribe((i) => late.push(i));
    expect(seen).toEqual([0, 1, 1]);
    expect(late).toEqual([1]);
    controller.dispose();
    // dispose completes the subject, after which setValue returns early instead of pushing.
    expect(() => controller.setValue(2)).not.toThrow();
  });
});

/**
 * Builds two tabs that log their taps into the given array; only B carries a badge, so one list
 * covers both cases.
 */
function tabs1(order: string[]): Tab1Child[] {
  return ['A', 'B'].map((label) => ({
    child: <Text>{`content ${label}`}</Text>,
    icon: 'home',
    activeIcon: 'home',
    label,
    onTap: () => order.push(`tap ${label}`),
    badge: label === 'B' ? '3' : undefined,
  }));
}

describe('Tabs1', () => {
  it('selects first and then calls onTap, also for the tab already selected', () => {
    const controller = new TabsController();
    const order: string[] = [];
    controller.stepStream.subscribe((i) => order.push(`select ${i}`));
    render(<Tabs1 controller={controller} children={tabs1(order)} />);
    expect(screen.getByText('content A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tabs1/1'));
    fireEvent.press(screen.getByTestId('tabs1/1'));
    // The leading "select 0" is the replayed start value, logged on subscribing before any press.
    // Each press then adds a select and a tap, the second one too although B is already selected.
    expect(order).toEqual(['select 0', 'select 1', 'tap B', 'select 1', 'tap B']);
    expect(screen.getByText('content B')).toBeTruthy();
  });

  it('shows the badge only where one is given', () => {
    render(<Tabs1 controller={new TabsController()} children={tabs1([])} />);
    expect(screen.queryByTestId('tabs1/0/badge')).toBeNull();
    expect(screen.getByTestId('tabs1/1/badge')).toHaveTextContent('3');
  });

  it('driven beyond its tabs shows the first content and highlights no item', () => {
    const controller = new TabsController();
    render(<Tabs1 controller={controller} children={tabs1([])} />);
    // No child has index 5, so the content falls back to the first one, while the highlight
    // compares i === 5 and matches neither item.
    act(() => controller.setValue(5));
    expect(screen.getByText('content A')).toBeTruthy();
    expect(screen.getByTestId('tabs1/0').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('tabs1/1').props.accessibilityState.selected).toBe(false);
  });
});

describe('Tabs4', () => {
  // The builder makes the content on demand, and onSelected logs to the shared array.
  function tabs4(order: string[]): Tab4Child[] {
    return ['A', 'B'].map((label) => ({
      label,
      builder: () => <Text>{`content ${label}`}</Text>,
      onSelected: () => order.push(`selected ${label}`),
    }));
  }

  it('calls onSelected of the initial tab once on first show only', () => {
    const order: string[] = [];
    const controller = new TabsController(1);
    const view = render(<Tabs4 controller={controller} children={tabs4(order)} />);
    expect(screen.getByText('content B')).toBeTruthy();
    act(() => controller.setValue(0));
    view.rerender(<Tabs4 controller={controller} children={tabs4(order)} />);
    // Moving to tab 0 through the controller and rendering again with new children add no entry,
    // so "selected A" is absent although A's content is shown.
    expect(order).toEqual(['selected B']);
    expect(screen.getByText('content A')).toBeTruthy();
  });

  it('calls onSelected first and then selects; switching through the controller changes content', () => {
    const order: string[] = [];
    const controller = new TabsController();
    controller.stepStream.subscribe((i) => order.push(`select ${i}`));
    render(<Tabs4 controller={controller} children={tabs4(order)} />);
    // Drops the replayed "select 0" and the initial tab's callback. The array is emptied in place
    // because the callbacks hold this very array.
    order.length = 0;
    fireEvent.press(screen.getByTestId('tabs4/1'));
    expect(order).toEqual(['selected B', 'select 1']);
    expect(screen.getByText('content B')).toBeTruthy();
    // A change made outside a press event is wrapped in act so that the re-render is done before
    // the content is checked.
    act(() => controller.setValue(0));
    expect(screen.getByText('content A')).toBeTruthy();
    expect(screen.queryByText('content B')).toBeNull();
  });
});
