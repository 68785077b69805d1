/*
 * Carries one checklist item between JSON, a plain model object and the domain entity, with its
 * three values unchanged on the way.
 */
import { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import type { JsonObject } from '@/util/json';

import { JsonReader } from './json-reader';

/** One item of the onboarding checklist as the server sends it; every key is required. */
export class CraftsmanOnboardingStatusModel {
  constructor(
    readonly sequence: number,
    readonly text: string,
    readonly checked: boolean,
  ) {}

  static fromJson(json: JsonObject): CraftsmanOnboardingStatusModel {
    // The name given to the reader ends up in the path of a failed read, so it should match the
    // class.
    const r = new JsonReader('CraftsmanOnboardingStatusModel', json);
    return new CraftsmanOnboardingStatusModel(
      r.readInt('sequence'),
      r.readText('text'),
      r.readBool('checked'),
    );
  }

  toJson(): JsonObject {
    return { sequence: this.sequence, text: this.text, checked: this.checked };
  }

  toEntity(): CraftsmanOnboardingStatus {
    return new CraftsmanOnboardingStatus({
      sequence: this.sequence,
      text: this.text,
      checked: this.checked,
    });
  }
}
