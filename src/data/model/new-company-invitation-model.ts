import type { JsonObject } from '@/util/json';

/** The body of an invitation sent by the company: the invited phone number. */
export class NewCompanyInvitationModel {
  constructor(readonly phone: string) {}

  toJson(): JsonObject {
    return { phone: this.phone };
  }
}
