/*
 * Replays scripted show and hide calls against a fresh `SpinnerCubit` and checks whether it ends
 * up showing and how often it emitted. A separate case pins the key used when none is given.
 */
import { SpinnerCubit } from './spinner-cubit';

type Step = ['show' | 'hide', string?] | ['hideAll'];

describe('SpinnerCubit', () => {
  it.each<[string, Step[], boolean]>([
    [
      'a and b, then a hidden',
      [
        ['show', 'a'],
        ['show', 'b'],
        ['hide', 'a'],
      ],
      true,
    ],
    [
      'a and b, both hidden',
      [
        ['show', 'a'],
        ['show', 'b'],
        ['hide', 'a'],
        ['hide', 'b'],
      ],
      false,
    ],
    [
      'a twice, hidden once',
      [
        ['show', 'a'],
        ['show', 'a'],
        ['hide', 'a'],
      ],
      false,
    ],
    [
      'an inactive key hidden',
      [
        ['show', 'a'],
        ['hide', 'x'],
      ],
      true,
    ],
    ['the default key next to another', [['show'], ['show', 'a'], ['hide']], true],
    ['hideAll', [['show', 'a'], ['show', 'b'], ['show'], ['hideAll']], false],
  ])('%s: showing is %s', (_name, steps, showing) => {
    const cubit = new SpinnerCubit();
    const emitted: unknown[] = [];
    cubit.changes.subscribe((s) => emitted.push(s));
    for (const [op, key] of steps) {
      // `hideAll` takes no key, so it branches off first. For `['show']` the key is undefined,
      // which makes the cubit's default parameter apply.
      if (op === 'hideAll') cubit.hideAll();
      else cubit[op](key);
    }
    expect(cubit.state.showing).toBe(showing);
    // One emission per call, even when hiding the inactive `x` leaves the keys unchanged.
    expect(emitted).toHaveLength(steps.length);
  });

  it('uses "default" when no key is given', () => {
    const cubit = new SpinnerCubit();
    cubit.show();
    expect([...cubit.state.keys]).toEqual(['default']);
  });
});
