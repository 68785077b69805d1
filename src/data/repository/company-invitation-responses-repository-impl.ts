/*
 * Accepts a company invitation by posting the phone number to the path of the typed code, and
 * tells an unknown code apart from other failures.
 */
import { NewCompanyInvitationResponseModel } from '@/data/model/new-company-invitation-response-model';
import { BadRequestException } from '@/domain/adapter/http-exception';
import {
  CompanyInvitationResponseCreateFailure,
  InvalidCompanyCodeFailure,
} from '@/domain/failure/craftsman-account-failures';
import type { CompanyInvitationResponsesRepository } from '@/domain/repository/company-invitation-responses-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

/** The backend's texts for an unknown invitation code, in English and German. */
const UNKNOWN_CODE = ['Code not found', 'Code nicht gefunden'];

export class CompanyInvitationResponsesRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyInvitationResponsesRepository
{
  create(phone: string, code: string): Promise<void> {
    // Only a BadRequestException whose message starts with a known text, in exact case, means an
    // unknown code, so "Code nicht gefunden: BB7" matches. Anything else, including a code of ".."
    // that is refused before sending, becomes the general failure.
    return this.postNone(
      (error) =>
        error instanceof BadRequestException &&
        UNKNOWN_CODE.some((text) => error.message.startsWith(text))
          ? new InvalidCompanyCodeFailure()
          : new CompanyInvitationResponseCreateFailure(),
      () => ({
        path: apiPath`v2/invitations/${code}/responses`,
        body: new NewCompanyInvitationResponseModel(phone).toJson(),
      }),
    );
  }
}
