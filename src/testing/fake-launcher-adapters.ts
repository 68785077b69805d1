/*
 * Fakes for adapters that hand something over to another app or the system. Methods that only need
 * recording are built by the inherited `recording`; those that reshape arguments or return a value
 * are written out.
 */
import type { BrowserAdapter } from '@/domain/adapter/browser-adapter';
import type { ClipboardAdapter } from '@/domain/adapter/clipboard-adapter';
import type { EmailAdapter } from '@/domain/adapter/email-adapter';
import type { MapsAdapter } from '@/domain/adapter/maps-adapter';
import type { PhoneCallAdapter } from '@/domain/adapter/phone-call-adapter';
import type { WhatsAppAdapter } from '@/domain/adapter/whats-app-adapter';

import { FakeDeviceAdapter } from './fake-device-adapter';

export class FakeBrowserAdapter extends FakeDeviceAdapter implements BrowserAdapter {
  /**
   * The field initialiser can call `recording` because the base class's fields are set up first.
   * The arrow function it returns keeps its `this`, even when passed around detached.
   */
  launchUrl = this.recording<BrowserAdapter['launchUrl']>('launchUrl');
}

export class FakeClipboardAdapter extends FakeDeviceAdapter implements ClipboardAdapter {
  copyText = this.recording<ClipboardAdapter['copyText']>('copyText');
}

export class FakeEmailAdapter extends FakeDeviceAdapter implements EmailAdapter {
  send = this.recording<EmailAdapter['send']>('send');
}

export class FakePhoneCallAdapter extends FakeDeviceAdapter implements PhoneCallAdapter {
  startCall = this.recording<PhoneCallAdapter['startCall']>('startCall');
}

export class FakeWhatsAppAdapter extends FakeDeviceAdapter implements WhatsAppAdapter {
  /** Records the phone and the message ("" when none was given). */
  async send(phone: string, options?: { readonly message?: string }): Promise<void> {
    // The options object is flattened, so `send('123')` is recorded as `['123', '']` and
    // `send('123', { message: 'Hi' })` as `['123', 'Hi']`.
    this.record('send', phone, options?.message ?? '');
  }
}

export class FakeMapsAdapter extends FakeDeviceAdapter implements MapsAdapter {
  /**
   * Starts as false; a test sets it to true to have Google Maps reported as available.
   */
  googleMapsAvailable = false;

  async queryAddress(address: string): Promise<void> {
    this.record('queryAddress', address);
  }

  async isGoogleMapsAvailable(): Promise<boolean> {
    this.record('isGoogleMapsAvailable');
    return this.googleMapsAvailable;
  }
}
