import Constants from 'expo-constants';

import { logger } from '@/util/logger';

import type { Config } from './config';

/**
 * The settings of the build. Each one comes from an EXPO_PUBLIC_… variable of the build's
 * environment and, where that is not set, from the "extra" object of app.json.
 */
export interface BuildSettings {
  /**
   * REST API host. "same-origin" (or the empty text) means the origin the web page was served
   * from; the bundler drops an empty variable, so builds pass the word.
   */
  readonly apiHost: string;
  readonly apiPort: number;
  /** False only for a local development endpoint (127.0.0.1, localhost). */
  readonly apiTls: boolean;
  readonly analyticsToken: string;
  readonly intercomAppId: string;
  readonly intercomIosApiKey: string;
  readonly intercomAndroidApiKey: string;
}

type RawSettings = { readonly [K in keyof BuildSettings]?: string | number | boolean };

/** The variables of the build; each is named literally so that the bundler can inline it. */
function environment(): RawSettings {
  return {
    apiHost: process.env.EXPO_PUBLIC_API_HOST,
    apiPort: process.env.EXPO_PUBLIC_API_PORT,
    apiTls: process.env.EXPO_PUBLIC_API_TLS,
    analyticsToken: process.env.EXPO_PUBLIC_ANALYTICS_TOKEN,
    intercomAppId: process.env.EXPO_PUBLIC_INTERCOM_APP_ID,
    intercomIosApiKey: process.env.EXPO_PUBLIC_INTERCOM_IOS_API_KEY,
    intercomAndroidApiKey: process.env.EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY,
  };
}

function appJsonExtra(): RawSettings {
  return (Constants.expoConfig?.extra ?? {}) as RawSettings;
}

const DEFAULT_PORT = 443;
/** The host setting that stands for the page's own origin. */
export const SAME_ORIGIN_HOST = 'same-origin';
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

function text(value: string | number | boolean | undefined): string | undefined {
  return value === undefined ? undefined : String(value).trim();
}

function port(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const n = Number(value);
  if (Number.isInteger(n) && n > 0 && n < 65536) return n;
  logger.warning(`[CONFIG] Port setting "${value}" is no TCP port; using ${DEFAULT_PORT}`);
  return DEFAULT_PORT;
}

function sameOrigin(host: string): boolean {
  return host === '' || host.toLowerCase() === SAME_ORIGIN_HOST;
}

/** Reads the settings: a variable of the build wins over the app.json default. */
export function readBuildSettings(
  env: RawSettings = environment(),
  extra: RawSettings = appJsonExtra(),
): BuildSettings {
  const pick = (key: keyof BuildSettings): string | undefined => text(env[key]) ?? text(extra[key]);
  const host = pick('apiHost') ?? '';
  return {
    apiHost: sameOrigin(host) ? '' : host,
    apiPort: port(pick('apiPort')),
    apiTls: pick('apiTls')?.toLowerCase() !== 'false',
    analyticsToken: pick('analyticsToken') ?? '',
    intercomAppId: pick('intercomAppId') ?? '',
    intercomIosApiKey: pick('intercomIosApiKey') ?? '',
    intercomAndroidApiKey: pick('intercomAndroidApiKey') ?? '',
  };
}

/** Where the web page was loaded from; absent on phones. */
export interface PageOrigin {
  readonly protocol: string;
  readonly hostname: string;
  readonly port: string;
}

/**
 * Builds the configuration record. An empty host on the web means the page's own origin (the
 * local development API serves the app and the API together) reached the way the page was. A
 * named host is reached over HTTPS; TLS can be switched off for a local endpoint only.
 */
export function createConfig(settings: BuildSettings, page?: PageOrigin): Config {
  let host = settings.apiHost;
  let apiPort = settings.apiPort;
  let secure = true;
  if (host === '') {
    if (page === undefined || page.hostname === '') {
      throw new Error('The API host setting is empty, and there is no page origin to fall back to');
    }
    host = page.hostname.replace(/^\[(.*)\]$/, '$1');
    // The page's own origin: the API is reached exactly as the page was.
    secure = page.protocol !== 'http:';
    apiPort = page.port === '' ? (page.protocol === 'http:' ? 80 : 443) : Number(page.port);
  } else if (!settings.apiTls) {
    if (LOCAL_HOSTS.has(host)) secure = false;
    else logger.warning(`[CONFIG] TLS stays on for ${host}: only a local endpoint may go without`);
  }
  const endpoint = { locale: 'de', secure, host, port: apiPort };
  return {
    apiConfig: { ...endpoint },
    authConfig: { ...endpoint },
    analyticsToken: settings.analyticsToken,
    intercomConfig: {
      appId: settings.intercomAppId,
      iosApiKey: settings.intercomIosApiKey,
      androidApiKey: settings.intercomAndroidApiKey,
    },
  };
}
