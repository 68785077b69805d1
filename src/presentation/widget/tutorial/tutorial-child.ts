import type { PopoverMode } from '@/presentation/widget/popovers/popover-mode';

/** One step of a tutorial: its sentence, what runs when the user taps past it, and its mode. */
export interface TutorialChild {
  readonly text: string;
  readonly onNext?: () => void;
  readonly mode: PopoverMode;
}
