import type { JsonObject } from '@/util/json';

/** The body asking for a one-time password for a phone number. */
export class OtpCreateModel {
  constructor(readonly phone: string) {}

  toJson(): JsonObject {
    return { phone: this.phone };
  }
}
