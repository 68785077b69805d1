/*
 * Taps through a tutorial built by tutorialEndingAt in a real overlay bloc and records the key of
 * each step.
 */
import {
  TutorialOverlayBloc,
  TutorialOverlayShowing,
} from '@/presentation/tutorial/tutorial-overlay-bloc';

import { tutorialEndingAt } from './tab-tutorial';

describe('a tab tutorial ending at the create button', () => {
  it.each([
    [['list', 'add'], 1],
    [['list 1', 'list 2', 'add'], 2],
  ])('points only its last step of %j at the button', (texts, last) => {
    const bloc = new TutorialOverlayBloc();
    const button = { current: null };
    bloc.show(tutorialEndingAt(texts, button, bloc));
    const keys: unknown[] = [];
    for (let i = 0; i <= last; i++) {
      const state = bloc.state as TutorialOverlayShowing;
      expect(state.index).toBe(i);
      keys.push(state.key);
      bloc.tap();
    }
    // With three texts, `last` is 2: two steps without a key, then the button. The final tap must
    // close the overlay.
    expect(keys).toEqual([...Array<undefined>(last).fill(undefined), button]);
    expect(bloc.state).not.toBeInstanceOf(TutorialOverlayShowing);
  });
});
