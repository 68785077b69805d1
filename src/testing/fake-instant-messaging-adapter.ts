import type { InstantMessagingAdapter } from '@/domain/adapter/instant-messaging-adapter';

import { FakeDeviceAdapter } from './fake-device-adapter';

export class FakeInstantMessagingAdapter
  extends FakeDeviceAdapter
  implements InstantMessagingAdapter
{
  /** Tests of a build without the messenger set it to false. */
  available = true;

  async openChat(company: string, email: string, name: string, userId: string): Promise<void> {
    this.record('openChat', company, email, name, userId);
  }

  async logout(): Promise<void> {
    this.record('logout');
  }
}
