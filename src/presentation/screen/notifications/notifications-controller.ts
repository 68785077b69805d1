import type { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import { Failure } from '@/domain/failure/failure';
import type { CraftsmanNotificationsRepository } from '@/domain/repository/craftsman-notifications-repository';
import type { CraftsmanAction } from '@/presentation/craftsman-store/action/craftsman-action';
import { CraftsmanNotificationsSuccessAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import { ErrorHooks } from '@/util/error-hooks';

import { newestFirst } from './notification-entry-model';

export interface NotificationsDependencies {
  readonly notifications: Pick<CraftsmanNotificationsRepository, 'fetchAll'>;
  /** The company's appointments, jobs and the user's time entries, loaded into the store. */
  readonly fetchLinked: () => Promise<unknown>[];
  readonly dispatch: (action: CraftsmanAction) => unknown;
  readonly spinner: { show(): void; hide(): void };
}

/**
 * The decisions of the notifications list: load the user's notifications of the company into
 * the store, newest first, together with what they link to. A failed load shows nothing: the
 * list keeps what the store had.
 */
export class NotificationsController {
  private closed = false;

  constructor(
    private readonly deps: NotificationsDependencies,
    private readonly craftsmanId: string,
    private readonly companyId: string,
  ) {}

  /** When the page opens: the linked data sets and the notifications. */
  open(): void {
    void Promise.allSettled(this.deps.fetchLinked());
    void this.load(true);
  }

  /** Pull to refresh: everything again; done once all four loads have ended. */
  async refresh(): Promise<void> {
    await Promise.allSettled([...this.deps.fetchLinked(), this.load(false)]);
  }

  close(): void {
    this.closed = true;
  }

  private async load(withSpinner: boolean): Promise<void> {
    if (withSpinner) this.deps.spinner.show();
    try {
      const list: CraftsmanNotification[] = await this.deps.notifications.fetchAll(
        this.craftsmanId,
        this.companyId,
      );
      if (!this.closed) this.deps.dispatch(CraftsmanNotificationsSuccessAction(newestFirst(list)));
    } catch (error) {
      if (!(error instanceof Failure)) ErrorHooks.report(error);
    } finally {
      if (withSpinner) this.deps.spinner.hide();
    }
  }
}
