import { ValueObject } from './value-object';

export interface CraftsmanOnboardingStatusProps {
  /** The item's number in the checklist. */
  sequence: number;
  /** The item's key, such as "onboardings.jobs"; unknown keys are shown unchanged. */
  text: string;
  checked: boolean;
}

/** One item of the user's onboarding checklist. */
export interface CraftsmanOnboardingStatus extends Readonly<CraftsmanOnboardingStatusProps> {}
export class CraftsmanOnboardingStatus extends ValueObject<CraftsmanOnboardingStatusProps> {
  /** A copy ticked or unticked; the number and key always stay. */
  override copyWith(changes: { checked?: boolean }): this {
    return super.copyWith({ checked: changes.checked ?? this.checked });
  }
}
