import {
  asyncScheduler,
  debounceTime,
  filter,
  map,
  type Observable,
  type SchedulerLike,
  type Subscription,
} from 'rxjs';

import type {
  PushNotificationAdapter,
  ReceivedPushMessage,
} from '@/domain/adapter/push-notification-adapter';
import { Cubit } from '@/presentation/bloc/cubit';
import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

/** The data of a push message or of a tapped reminder: what to do ("ROUTE", "REFRESH") and on what. */
export class PushMessageData {
  constructor(
    readonly type: string,
    readonly target: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads "type" and "target", which must be texts, and checks that "companyId", "jobId",
   * "appointmentId" and "timeEntryId" are texts where present; anything else fails.
   */
  static fromJson(data: Readonly<Record<string, unknown>>): PushMessageData {
    const text = (key: string): string => {
      const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
      if (typeof value !== 'string')
        throw new TypeError(`PushMessageData.${key}: expected a string`);
      return value;
    };
    for (const key of ['companyId', 'jobId', 'appointmentId', 'timeEntryId']) {
      const present = Object.prototype.hasOwnProperty.call(data, key) && data[key] != null;
      if (present) text(key);
    }
    return new PushMessageData(text('type'), text('target'));
  }
}

export class PushMessage {
  constructor(
    readonly isForeground: boolean,
    readonly data?: PushMessageData,
  ) {
    Object.freeze(this);
  }
}

export class PushMessageState {
  readonly messages: readonly PushMessage[];

  constructor(messages: readonly PushMessage[] = []) {
    this.messages = Object.freeze([...messages]);
    Object.freeze(this);
  }

  get lastMessage(): PushMessage | undefined {
    return this.messages[this.messages.length - 1];
  }
}

const UNKNOWN_TITLE = 'Unknown push message';

/** Records every push message the app receives, oldest first. */
export class PushMessageCubit extends Cubit<PushMessageState> {
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly adapter: PushNotificationAdapter) {
    super(new PushMessageState());
    this.distinct = false;
  }

  /** Follows foreground messages, messages opened from the tray and the launch message. */
  listenForMessages(): void {
    this.subscriptions.push(
      this.adapter.foregroundMessages.subscribe((m) => this.record(m, true)),
      this.adapter.openedMessages.subscribe((m) => this.record(m, false)),
    );
    this.adapter
      .getLaunchMessage()
      .then((message) => {
        if (message !== undefined) this.record(message, false);
      })
      .catch((error: unknown) => ErrorHooks.report(error));
  }

  record(message: ReceivedPushMessage, isForeground: boolean): void {
    try {
      const title = message.title ?? UNKNOWN_TITLE;
      const hasData = Object.keys(message.data).length > 0;
      if (title === UNKNOWN_TITLE) {
        logger.debug(`Received silent push notification${hasData ? ' with data.' : '.'}`);
      } else {
        logger.debug(
          `Received push message: ${title} - ${message.body ?? ''} ${hasData ? 'with data' : ''}`,
        );
      }
      const data = hasData ? PushMessageData.fromJson(message.data) : undefined;
      this.emit(
        new PushMessageState([...this.state.messages, new PushMessage(isForeground, data)]),
      );
    } catch (error) {
      ErrorHooks.report(error);
    }
  }

  override close(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    super.close();
  }
}

/** The device's push token, or none. Every emission reaches listeners, also a repeated token. */
export class PushTokenState {
  constructor(readonly token?: string) {
    Object.freeze(this);
  }
}

export class PushTokenCubit extends Cubit<PushTokenState> {
  private subscription: Subscription | undefined;

  constructor(private readonly adapter: PushNotificationAdapter) {
    super(new PushTokenState());
    this.distinct = false;
  }

  /** Emits the current token, then every refreshed one. */
  listenForTokenChanges(): void {
    this.adapter
      .getToken()
      .then((token) => this.emit(new PushTokenState(token)))
      .catch((error: unknown) => ErrorHooks.report(error));
    this.subscription = this.adapter.tokenRefreshes.subscribe((token) =>
      this.emit(new PushTokenState(token)),
    );
  }

  /** The current token, without emitting it. */
  getToken(): Promise<string | undefined> {
    return this.adapter.getToken();
  }

  override close(): void {
    this.subscription?.unsubscribe();
    super.close();
  }
}

/** The messages whose route has been followed, so no message is followed twice. */
const followedMessages = new WeakSet<PushMessage>();

/**
 * Opened messages of type "ROUTE" lead to their target; foreground messages never navigate. A
 * message recorded before this started (the launch message can arrive before the scope has
 * mounted) is still followed, each message once however often this is started.
 */
export function followOpenedRouteMessages(
  cubit: PushMessageCubit,
  open: (target: string) => void,
): () => void {
  const subscription = cubit.stream.subscribe((state) => {
    for (const message of state.messages) {
      if (followedMessages.has(message)) continue;
      followedMessages.add(message);
      if (!message.isForeground && message.data?.type === 'ROUTE') open(message.data.target);
    }
  });
  return () => subscription.unsubscribe();
}

/** Screens act on "REFRESH" messages once this long has passed without a newer one. */
export const PUSH_REFRESH_DEBOUNCE_MS = 3000;

function isRefresh(data: PushMessageData | undefined): data is PushMessageData {
  return data?.type === 'REFRESH';
}

/**
 * The home screen's reloads: 3 s after the last new message, that message when it is a
 * "REFRESH" (a later message of another kind cancels the reload).
 */
export function refreshesAfterQuiet(
  cubit: PushMessageCubit,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<PushMessageData> {
  return cubit.changes.pipe(
    debounceTime(PUSH_REFRESH_DEBOUNCE_MS, scheduler),
    map((state) => state.lastMessage?.data),
    filter(isRefresh),
  );
}

/** An open screen's reloads of one data set: 3 s after the last "REFRESH" of that target. */
export function refreshesOfTarget(
  cubit: PushMessageCubit,
  target: string,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<PushMessageData> {
  return cubit.changes.pipe(
    map((state) => state.lastMessage?.data),
    filter((data): data is PushMessageData => isRefresh(data) && data.target === target),
    debounceTime(PUSH_REFRESH_DEBOUNCE_MS, scheduler),
  );
}
