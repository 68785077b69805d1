import { Platform } from 'react-native';

import type {
  InstantMessagingAdapter,
  InstantMessagingSettings,
} from '@/domain/adapter/instant-messaging-adapter';
import { logger } from '@/util/logger';

/** The SDK is required on first use, so a build without its native module still starts. */
const loadIntercom = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@intercom/intercom-react-native') as typeof import('@intercom/intercom-react-native'))
    .default;

/** Opens Intercom's support messenger for the signed-in user. */
export class InstantMessagingAdapterImpl implements InstantMessagingAdapter {
  constructor(private readonly settings: InstantMessagingSettings) {}

  /** A build without the workspace's id or this platform's key has no messenger to open. */
  get available(): boolean {
    const { appId, androidApiKey, iosApiKey } = this.settings;
    const key = Platform.OS === 'ios' ? iosApiKey : androidApiKey;
    return appId.trim() !== '' && key.trim() !== '';
  }

  async openChat(company: string, email: string, name: string, userId: string): Promise<void> {
    this.startChat(company, email, name, userId).catch((error: unknown) =>
      logger.error('[INTERCOM] Unable to open the support chat', error),
    );
  }

  async logout(): Promise<void> {
    try {
      await loadIntercom().logout();
    } catch (error) {
      logger.warning(`[INTERCOM] Unable to log out: ${String(error)}`);
    }
  }

  /** Each step waits for the one before; the first error stops the sequence. */
  private async startChat(company: string, email: string, name: string, userId: string) {
    const Intercom = loadIntercom();
    const { appId, androidApiKey, iosApiKey } = this.settings;
    await Intercom.initialize(Platform.OS === 'ios' ? iosApiKey : androidApiKey, appId);
    if (email.trim() === '') throw new Error('The support chat needs an e-mail address');
    // A user still logged in from an earlier opening (or another account) is logged out first.
    await Intercom.logout().catch(() => undefined);
    await Intercom.loginUserWithUserAttributes({ email });
    // Intercom files a company only under an id of its own; the company's name goes with the user.
    await Intercom.updateUser({ email, name, userId, customAttributes: { company } });
    await Intercom.present();
  }
}
