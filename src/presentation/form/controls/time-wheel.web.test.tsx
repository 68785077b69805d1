/*
 * Drives the browser wheel through its two `select` elements and checks the options listed and the
 * hour and minute handed to `onPick`. The wheel holds no picked time of its own: it reports each
 * change against its `value` prop.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TimeWheel } from './time-wheel.web';

/** The wheel's `select` element of the part (the browser's own list). */
const list = (part: 'hour' | 'minute') =>
  screen.UNSAFE_root.find(
    (node) => node.type === 'select' && node.props['data-testid'] === `wheel/${part}`,
  );
const minutes = () =>
  list('minute')
    .findAll((node) => node.type === 'option')
    .map((node) => node.props.value as string);
const choose = (part: 'hour' | 'minute', value: string) =>
  void act(() => list(part).props.onChange({ target: { value } }));

describe('the time wheel of the browser', () => {
  it('lists and keeps a minute between the steps, and turning the hour keeps it', () => {
    const onPick = jest.fn();
    render(<TimeWheel value={new Date(2026, 11, 21, 6, 39)} onPick={onPick} testID="wheel" />);
    expect(list('minute').props.value).toBe('39');
    expect(minutes()).toEqual([
      ...['0', '5', '10', '15', '20', '25', '30', '35', '39'],
      ...['40', '45', '50', '55'],
    ]);
    choose('hour', '7');
    expect(onPick).toHaveBeenLastCalledWith(7, 39);
    // The mock feeds nothing back into `value`, which is still 6:39, so the hour reported is 6 and
    // not the 7 chosen before.
    choose('minute', '45');
    expect(onPick).toHaveBeenLastCalledWith(6, 45);
  });

  it('lists the steps alone for a minute on a step', () => {
    render(
      <TimeWheel value={new Date(2026, 11, 21, 16, 30)} onPick={() => undefined} testID="wheel" />,
    );
    // 60 / 5 gives 12 steps; 30 is one of them, so no extra option joins.
    expect(minutes()).toHaveLength(12);
  });
});
