import type {
  InstantMessagingAdapter,
  InstantMessagingSettings,
} from '@/domain/adapter/instant-messaging-adapter';
import { logger } from '@/util/logger';

/** The browser build has no support messenger: opening it only writes a log line. */
export class InstantMessagingAdapterImpl implements InstantMessagingAdapter {
  readonly available = false;

  constructor(_settings: InstantMessagingSettings) {}

  async openChat(_company: string, _email: string, _name: string, _userId: string): Promise<void> {
    logger.error('[INTERCOM] The support chat is not available in the browser');
  }

  async logout(): Promise<void> {}
}
