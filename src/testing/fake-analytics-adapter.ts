/*
 * Stands in for analytics in tests by noting each call through the inherited record and keeping
 * the values in plain fields for assertions. Initialising is only noted.
 */
import type { AnalyticsAdapter } from '@/domain/adapter/analytics-adapter';

import { FakeDeviceAdapter } from './fake-device-adapter';

/** Analytics that keeps every event, error, screen view and user id it is given. */
export class FakeAnalyticsAdapter extends FakeDeviceAdapter implements AnalyticsAdapter {
  readonly events: { name: string; properties: Readonly<Record<string, unknown>> }[] = [];
  readonly screens: string[] = [];
  /**
   * Undefined until the first setUserId; later calls replace it.
   */
  userId: string | undefined;

  async initialise(projectKey: string): Promise<void> {
    this.record('initialise', projectKey);
  }

  async logEvent(name: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    this.record('logEvent', name, properties);
    this.events.push({ name, properties });
  }

  logError(message: string, summary: string, stack: string): Promise<void> {
    // Errors take the path of ordinary events, so they are noted as logEvent and appear in events
    // under "mobile_error".
    return this.logEvent('mobile_error', { message, summary, stack });
  }

  async logScreen(name: string): Promise<void> {
    this.record('logScreen', name);
    this.screens.push(name);
  }

  async setUserId(id: string): Promise<void> {
    this.record('setUserId', id);
    this.userId = id;
  }
}
