/*
 * Drives a `TutorialOverlayBloc` without any view, through three steps that share one callback, to
 * pin when it advances, ends and restarts.
 */
import { PopoverMode } from '@/presentation/widget/popovers/popover-mode';
import type { TutorialChild } from '@/presentation/widget/tutorial/tutorial-child';

import {
  TutorialOverlayBloc,
  TutorialOverlayInitial,
  TutorialOverlayShowing,
} from './tutorial-overlay-bloc';

/**
 * Whichever mode comes first will do, as the bloc never reads it.
 */
const mode = Object.values(PopoverMode)[0] as PopoverMode;
const steps = (onNext: () => void): TutorialChild[] =>
  ['one', 'two', 'three'].map((text) => ({ text, mode, onNext: () => onNext() }));

describe('TutorialOverlayBloc', () => {
  it('needs one tap per step; the last tap ends it and still runs its callback', () => {
    const seen: string[] = [];
    const bloc = new TutorialOverlayBloc();
    bloc.show(
      steps(() =>
        seen.push(
          bloc.state instanceof TutorialOverlayShowing ? `at ${bloc.state.index}` : 'ended',
        ),
      ),
    );
    bloc.tap();
    bloc.tap();
    expect(bloc.state).toBeInstanceOf(TutorialOverlayShowing);
    bloc.tap();
    expect(bloc.state).toBeInstanceOf(TutorialOverlayInitial);
    // `tap` moves on before it runs the callback, so step 0 reports `at 1` and the last step finds
    // the tutorial already ended.
    expect(seen).toEqual(['at 1', 'at 2', 'ended']);
  });

  it('ends on next with the number of steps and restarts on show', () => {
    const bloc = new TutorialOverlayBloc();
    const list = steps(() => undefined);
    // `next` works without a prior `show`, because it takes the steps itself.
    bloc.next(list, 1);
    expect((bloc.state as TutorialOverlayShowing).current.text).toBe('two');
    bloc.show(list);
    expect((bloc.state as TutorialOverlayShowing).index).toBe(0);
    // Three steps have indexes 0 to 2, so 3 is past the end and closes the tutorial.
    bloc.next(list, 3);
    expect(bloc.state).toBeInstanceOf(TutorialOverlayInitial);
  });
});
