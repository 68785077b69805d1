import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AnalyticsAdapter } from '@/domain/adapter/analytics-adapter';
import { logger } from '@/util/logger';

import {
  errorEventName,
  registrationEventName,
  screenViewEventName,
  signupEventName,
  toServiceProperties,
} from './analytics-properties';

type Properties = Record<string, string | number>;

/** What the app uses of the product-analytics service (Mixpanel). */
interface ProductAnalyticsClient {
  track(name: string, properties?: Properties): void;
  identify(id: string): Promise<void>;
}

/** What the app uses of the app-analytics service (Google Analytics for Firebase). */
interface AppAnalyticsClient {
  logEvent(name: string, properties?: Properties): Promise<void>;
  logScreenView(name: string): Promise<void>;
  setUserId(id: string): Promise<void>;
}

/** What the app uses of the attribution-events service (Facebook App Events). */
interface AttributionClient {
  logEvent(name: string, properties: Properties): void;
  setUserId(id: string): void;
}

/*
 * The SDKs are required when the clients are created rather than imported at the top, so that a
 * build without one of the native modules starts without it instead of failing on import.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const loadMixpanel = () =>
  require('mixpanel-react-native') as typeof import('mixpanel-react-native');
const loadFirebaseAnalytics = () =>
  require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
const loadTrackingTransparency = () =>
  require('expo-tracking-transparency') as typeof import('expo-tracking-transparency');
const loadFacebook = () =>
  require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs a service call without letting its error reach the caller (nor waiting for it). */
function fireAndForget(service: string, call: () => unknown): void {
  try {
    const result = call() as { then?: unknown } | undefined;
    if (result && typeof result.then === 'function') {
      Promise.resolve(result).catch((error: unknown) =>
        logger.warning(`[ANALYTICS] ${service}: ${String(error)}`),
      );
    }
  } catch (error) {
    logger.warning(`[ANALYTICS] ${service}: ${String(error)}`);
  }
}

/**
 * Product events, errors, screen views and the user id for Mixpanel, Google Analytics for Firebase
 * and Facebook App Events at once. The SDKs are loaded when the clients are created, so a missing
 * native module leaves that one client missing instead of breaking the app's start.
 */
export class AnalyticsProviderImpl implements AnalyticsAdapter {
  private product?: ProductAnalyticsClient;
  private app?: AppAnalyticsClient;
  private attribution?: AttributionClient;

  async initialise(projectKey: string): Promise<void> {
    logger.debug('[ANALYTICS] Initialise');
    try {
      const { Mixpanel } = loadMixpanel();
      const mixpanel = new Mixpanel(projectKey, false);
      await mixpanel.init(false);
      this.product = {
        track: (name, properties) =>
          properties ? mixpanel.track(name, properties) : mixpanel.track(name),
        identify: (id) => mixpanel.identify(id),
      };
    } catch (error) {
      logger.warning(`[ANALYTICS] Mixpanel could not be started: ${String(error)}`);
    }
    try {
      const firebase = loadFirebaseAnalytics();
      const analytics = firebase.getAnalytics();
      this.app = {
        logEvent: async (name, properties) => firebase.logEvent(analytics, name, properties),
        logScreenView: (name) =>
          firebase.logScreenView(analytics, { screen_name: name, screen_class: name }),
        setUserId: (id) => firebase.setUserId(analytics, id),
      };
    } catch (error) {
      logger.warning(`[ANALYTICS] Firebase Analytics could not be started: ${String(error)}`);
    }
    try {
      const tracking = loadTrackingTransparency();
      const answer = await tracking.requestTrackingPermissionsAsync();
      const authorised = Platform.OS === 'ios' && answer.status === 'granted';
      if (Constants.expoConfig?.extra?.facebookAppEvents !== true) {
        throw new Error('this build has no Facebook settings');
      }
      const { AppEventsLogger, Settings } = loadFacebook();
      Settings.initializeSDK();
      await Settings.setAdvertiserTrackingEnabled(authorised);
      this.attribution = {
        logEvent: (name, properties) => AppEventsLogger.logEvent(name, properties),
        setUserId: (id) => AppEventsLogger.setUserID(id),
      };
    } catch (error) {
      logger.warning(`[ANALYTICS] Facebook App Events could not be started: ${String(error)}`);
    }
  }

  async logEvent(name: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    logger.debug(`[ANALYTICS] Log event ${name}`);
    const converted = toServiceProperties(properties);
    this.withProduct((client) => client.track(name, converted));
    this.withApp((client) => client.logEvent(name, converted));
    if (name === signupEventName) {
      const id = properties.craftspersonId;
      const params = id === undefined || id === null ? {} : toServiceProperties({ event_id: id });
      this.withAttribution((client) => client.logEvent(registrationEventName, params));
    }
  }

  logError(message: string, summary: string, stack: string): Promise<void> {
    return this.logEvent(errorEventName, { message, summary, stack });
  }

  async logScreen(name: string): Promise<void> {
    this.withProduct((client) => client.track(screenViewEventName(name)));
    this.withApp((client) => client.logScreenView(name));
  }

  async setUserId(id: string): Promise<void> {
    logger.debug(`[ANALYTICS] Set userId to ${id}`);
    this.withProduct((client) => client.identify(id));
    this.withApp((client) => client.setUserId(id));
    this.withAttribution((client) => client.setUserId(id));
  }

  private withProduct(call: (client: ProductAnalyticsClient) => unknown): void {
    const client = this.product;
    if (!client) logger.warning('[ANALYTICS] Mixpanel is not available');
    else fireAndForget('Mixpanel', () => call(client));
  }

  private withApp(call: (client: AppAnalyticsClient) => unknown): void {
    const client = this.app;
    if (!client) logger.warning('[ANALYTICS] Firebase Analytics is not available');
    else fireAndForget('Firebase Analytics', () => call(client));
  }

  private withAttribution(call: (client: AttributionClient) => unknown): void {
    const client = this.attribution;
    if (!client) logger.warning('[ANALYTICS] Facebook App Events is not available');
    else fireAndForget('Facebook App Events', () => call(client));
  }
}
