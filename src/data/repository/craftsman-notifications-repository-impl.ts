/*
 * Fetches a craftsman's notifications for one company, with a failure that carries a description
 * of the underlying error.
 */
import { CraftsmanNotificationModel } from '@/data/model/craftsman-notification-model';
import type { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import { NotificationsGetFailure } from '@/domain/failure/craftsman-account-failures';
import type { CraftsmanNotificationsRepository } from '@/domain/repository/craftsman-notifications-repository';

import { apiPath, describeError } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class CraftsmanNotificationsRepositoryImpl
  extends BaseSecureApiRepository
  implements CraftsmanNotificationsRepository
{
  fetchAll(craftsmanId: string, companyId: string): Promise<CraftsmanNotification[]> {
    // A factory function takes the place of a bare failure class because NotificationsGetFailure
    // needs the text from describeError, which exists once an error has occurred.
    return this.getList(
      (error) => new NotificationsGetFailure(describeError(error)),
      CraftsmanNotificationModel.readEntity,
      () => apiPath`v2/craftsmen/${craftsmanId}/companies/${companyId}/notifications`,
    );
  }
}
