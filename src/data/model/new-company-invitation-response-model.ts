import type { JsonObject } from '@/util/json';

/** The body accepting an invitation; the app only ever accepts. */
export class NewCompanyInvitationResponseModel {
  constructor(readonly phone: string) {}

  toJson(): JsonObject {
    return { accept: true, phone: this.phone };
  }
}
