import type { CraftsmanNotification } from '@/domain/entity/craftsman-notification';

/** The user's in-app notifications. */
export interface CraftsmanNotificationsRepository {
  /** In the server's order; `NotificationsGetFailure` carrying the cause. */
  fetchAll(craftsmanId: string, companyId: string): Promise<CraftsmanNotification[]>;
}
