/*
 * Turns checklist items into the elements of a save request. The list route maps through the
 * single-item route, so each element repeats the craftsman's identifier. It stays a bigint up to
 * the JSON object, which plain JSON.stringify refuses, so the body needs a writer that accepts
 * bigints.
 */
import type { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import type { JsonObject } from '@/util/json';

import { idFromText } from './json-reader';

/** One element of the checklist save request, carrying the craftsman's identifier. */
export class UpdateCraftsmanOnboardingStatusModel {
  constructor(
    readonly craftsmanId: bigint,
    readonly sequence: number,
    readonly checked: boolean,
    readonly text: string,
  ) {}

  /** The element of one item; the craftsman's identifier is parsed strictly. */
  static fromEntity(
    status: CraftsmanOnboardingStatus,
    craftsmanId: string,
  ): UpdateCraftsmanOnboardingStatusModel {
    return new UpdateCraftsmanOnboardingStatusModel(
      idFromText(craftsmanId),
      status.sequence,
      status.checked,
      status.text,
    );
  }

  /**
   * Keeps the order of the items. The identifier is parsed once per item, so an empty list gives
   * an empty array without looking at it.
   */
  static fromEntityList(
    statuses: readonly CraftsmanOnboardingStatus[],
    craftsmanId: string,
  ): UpdateCraftsmanOnboardingStatusModel[] {
    return statuses.map((status) =>
      UpdateCraftsmanOnboardingStatusModel.fromEntity(status, craftsmanId),
    );
  }

  toJson(): JsonObject {
    return {
      craftsmanId: this.craftsmanId,
      sequence: this.sequence,
      checked: this.checked,
      text: this.text,
    };
  }
}
