/*
 * Offers the analytics calls to the browser build without any SDK: a call writes one debug line
 * and resolves. No client or other state is kept, so nothing depends on `initialise` having run
 * first.
 */
import type { AnalyticsAdapter } from '@/domain/adapter/analytics-adapter';
import { logger } from '@/util/logger';

import { errorEventName, screenViewEventName } from './analytics-properties';

/** The browser build sends nothing to the analytics services; development builds log the calls. */
export class AnalyticsProviderImpl implements AnalyticsAdapter {
  async initialise(_projectKey: string): Promise<void> {
    logger.debug('[ANALYTICS] Initialise (browser: nothing is sent)');
  }

  async logEvent(name: string, _properties: Readonly<Record<string, unknown>>): Promise<void> {
    logger.debug(`[ANALYTICS] Log event ${name}`);
  }

  /**
   * Message, summary and stack are dropped by `logEvent`, so an error leaves just "Log event
   * mobile_error".
   */
  logError(message: string, summary: string, stack: string): Promise<void> {
    return this.logEvent(errorEventName, { message, summary, stack });
  }

  async logScreen(name: string): Promise<void> {
    logger.debug(`[ANALYTICS] ${screenViewEventName(name)}`);
  }

  async setUserId(id: string): Promise<void> {
    logger.debug(`[ANALYTICS] Set userId to ${id}`);
  }
}
