import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  withAndroidManifest,
  withDangerousMod,
  withPodfileProperties,
  type ConfigPlugin,
} from 'expo/config-plugins';

/*
 * The phone builds' configuration on top of app.json. The outside services' identifiers come from
 * settings of the build's environment; a service whose settings are missing is left out of the
 * native project (with a warning), so that a development build without it still builds. A
 * setting that is given but wrong stops the build. Messages name settings and file paths, never
 * keys.
 */

type Environment = Readonly<Record<string, string | undefined>>;
type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** The build's settings for the phone builds, by the name of their environment variable. */
const SETTINGS = {
  googleServicesJson: 'FIXORA_GOOGLE_SERVICES_JSON',
  googleServiceInfoPlist: 'FIXORA_GOOGLE_SERVICE_INFO_PLIST',
  facebookAppId: 'FIXORA_FACEBOOK_APP_ID',
  facebookClientToken: 'FIXORA_FACEBOOK_CLIENT_TOKEN',
  facebookDisplayName: 'FIXORA_FACEBOOK_DISPLAY_NAME',
  intercomRegion: 'FIXORA_INTERCOM_REGION',
  apsEnvironment: 'FIXORA_APS_ENVIRONMENT',
  /** The app reads the Intercom workspace at run time under this name (or app.json "extra"). */
  intercomAppId: 'EXPO_PUBLIC_INTERCOM_APP_ID',
} as const;

const PALETTE_FILE = 'src/presentation/colors/fixora-colors.ts';
const INTERCOM_REGIONS = ['US', 'EU', 'AU'] as const;
const APS_ENVIRONMENTS = ['development', 'production'] as const;

/** Drawable of the notifications' small icon that the notifications module generates. */
const GENERATED_NOTIFICATION_ICON = 'notification_icon';
/** The name under which push payloads and reminders refer to the small icon. */
const NOTIFICATION_ICON_RESOURCE = 'ic_notification';

function setting(env: Environment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function oneOf<T extends string>(
  env: Environment,
  name: string,
  members: readonly T[],
  fallback: T,
): T {
  const value = setting(env, name);
  if (value === undefined) return fallback;
  const member = members.find((m) => m.toLowerCase() === value.toLowerCase());
  if (member === undefined) throw new Error(`${name} must be one of ${members.join(', ')}`);
  return member;
}

/** Warnings go to stderr once per process, however often the configuration is evaluated. */
function warn(message: string): void {
  const store = globalThis as { fixoraConfigWarnings?: Set<string> };
  const printed = (store.fixoraConfigWarnings ??= new Set<string>());
  if (printed.has(message)) return;
  printed.add(message);
  process.stderr.write(`[app.config] ${message}\n`);
}

/** A file named by a path setting, relative to the project or absolute; it has to exist. */
function configFile(env: Environment, name: string, projectRoot: string): string | undefined {
  const value = setting(env, name);
  if (value === undefined) return undefined;
  const file = path.resolve(projectRoot, value);
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) {
    throw new Error(`${name} names no file: ${file}`);
  }
  return value;
}

/**
 * Google Analytics for Firebase and Cloud Messaging (the push token and messages). Android needs only google-services.json, which Expo copies and
 * wires itself; the Firebase plugin (needed on iOS to configure the SDK at launch) requires both
 * files, so it is added only when both are given.
 */
function firebasePlugins(config: ExpoConfig, env: Environment, projectRoot: string): PluginEntry[] {
  const androidFile = configFile(env, SETTINGS.googleServicesJson, projectRoot);
  const iosFile = configFile(env, SETTINGS.googleServiceInfoPlist, projectRoot);
  if (androidFile) config.android = { ...config.android, googleServicesFile: androidFile };
  else warn(`${SETTINGS.googleServicesJson} is not set: Android builds without Firebase.`);
  if (!iosFile) {
    warn(`${SETTINGS.googleServiceInfoPlist} is not set: iOS builds without Firebase.`);
    return [];
  }
  config.ios = { ...config.ios, googleServicesFile: iosFile };
  if (!androidFile) {
    warn(`Firebase on iOS also needs ${SETTINGS.googleServicesJson}: iOS builds without Firebase.`);
    return [];
  }
  return [
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    '@react-native-firebase/messaging',
  ];
}

/**
 * Facebook App Events. The SDK starts only when the app initialises it after the tracking prompt,
 * and logs only the events the app sends; it collects no advertising id on its own.
 */
function facebookPlugin(config: ExpoConfig, env: Environment): PluginEntry[] {
  const appId = setting(env, SETTINGS.facebookAppId);
  const clientToken = setting(env, SETTINGS.facebookClientToken);
  if (appId === undefined || clientToken === undefined) {
    const missing = [
      appId === undefined && SETTINGS.facebookAppId,
      clientToken === undefined && SETTINGS.facebookClientToken,
    ].filter(Boolean);
    warn(
      `${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} not set: the builds go without Facebook App Events.`,
    );
    return [];
  }
  if (!/^\d+$/.test(appId)) throw new Error(`${SETTINGS.facebookAppId} must be digits only`);
  if (!/^[A-Za-z0-9]+$/.test(clientToken)) {
    throw new Error(`${SETTINGS.facebookClientToken} must be letters and digits only`);
  }
  return [
    [
      'react-native-fbsdk-next',
      {
        appID: appId,
        clientToken,
        displayName: setting(env, SETTINGS.facebookDisplayName) ?? config.name,
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        // The tracking prompt's text is set with expo-tracking-transparency in app.json.
        iosUserTrackingPermission: false,
      },
    ],
  ];
}

/**
 * Intercom's support messenger. The app initialises the SDK itself with the workspace and the keys
 * it reads at run time, so the native project holds no key: the plugin adds the data region and,
 * on Android, hands Intercom's push messages to the SDK.
 */
function intercomPlugin(config: ExpoConfig, env: Environment): PluginEntry[] {
  const extra = (config.extra ?? {}) as { intercomAppId?: unknown };
  const appId =
    setting(env, SETTINGS.intercomAppId) ??
    (typeof extra.intercomAppId === 'string' ? extra.intercomAppId.trim() : '');
  const region = oneOf(env, SETTINGS.intercomRegion, INTERCOM_REGIONS, 'US');
  if (appId === '') {
    warn(`${SETTINGS.intercomAppId} is not set: the builds go without the Intercom messenger.`);
    return [];
  }
  return [['@intercom/intercom-react-native', { useManualInit: true, intercomRegion: region }]];
}

/**
 * The brand colour, read from the app's palette. The configuration is loaded without the app's
 * module resolution, so it reads the palette's source instead of importing it.
 */
function primaryColour(projectRoot: string): string {
  const source = fs.readFileSync(path.join(projectRoot, PALETTE_FILE), 'utf8');
  const colour = /^\s*primary:\s*'(#[0-9A-Fa-f]{6})',?\s*$/m.exec(source)?.[1];
  if (colour === undefined) throw new Error(`No primary colour found in ${PALETTE_FILE}`);
  return colour;
}

/** Local reminders and push messages: the small icon in white on transparent, tinted in the brand colour. */
function notificationsPlugin(env: Environment, projectRoot: string): PluginEntry {
  return [
    'expo-notifications',
    {
      icon: './assets/notification-icon.png',
      color: primaryColour(projectRoot),
      mode: oneOf(env, SETTINGS.apsEnvironment, APS_ENVIRONMENTS, 'development'),
    },
  ];
}

/**
 * Reminders fire on time while the device is idle only as exact alarms. Android 13 and later
 * grant USE_EXACT_ALARM to calendar apps at install; Android 12 needs SCHEDULE_EXACT_ALARM.
 */
const withExactAlarms: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const exact = [
      { 'android:name': 'android.permission.SCHEDULE_EXACT_ALARM', 'android:maxSdkVersion': '32' },
      { 'android:name': 'android.permission.USE_EXACT_ALARM' },
    ];
    const names = new Set(exact.map((attributes) => attributes['android:name']));
    const manifest = mod.modResults.manifest;
    manifest['uses-permission'] = [
      ...(manifest['uses-permission'] ?? []).filter((p) => !names.has(p.$['android:name'])),
      ...exact.map(($) => ({ $ })),
    ];
    return mod;
  });

/**
 * Android 11 and later hide other apps from this one unless it names the intents it hands over:
 * the e-mail composer, the dialler, WhatsApp and map apps (Expo lists the browser itself).
 */
const LAUNCHED_INTENTS: readonly { scheme: string; action: string }[] = [
  { scheme: 'mailto', action: 'android.intent.action.SENDTO' },
  { scheme: 'tel', action: 'android.intent.action.DIAL' },
  { scheme: 'whatsapp', action: 'android.intent.action.VIEW' },
  { scheme: 'geo', action: 'android.intent.action.VIEW' },
  { scheme: 'google.navigation', action: 'android.intent.action.VIEW' },
];

const withLaunchedIntents: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: unknown[] }[];
    };
    const intents = LAUNCHED_INTENTS.map(({ scheme, action }) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries ?? [];
    const existing = queries[0] ?? {};
    manifest.queries = [
      { ...existing, intent: [...(existing.intent ?? []), ...intents] },
      ...queries.slice(1),
    ];
    return mod;
  });

/** iOS answers canOpenURL only for the schemes that the app lists. */
function withQueriedSchemes(config: ExpoConfig): ExpoConfig {
  const listed = (config.ios?.infoPlist?.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
  const schemes = [...new Set([...listed, 'whatsapp', 'comgooglemaps', 'mailto', 'tel'])];
  return {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios?.infoPlist, LSApplicationQueriesSchemes: schemes },
    },
  };
}

/** Makes the generated small icon answer to the resource name that notifications give. */
const withNotificationIconName: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const values = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/values');
      await fs.promises.mkdir(values, { recursive: true });
      await fs.promises.writeFile(
        path.join(values, `${NOTIFICATION_ICON_RESOURCE}.xml`),
        [
          '<?xml version="1.0" encoding="utf-8"?>',
          '<resources>',
          `  <item name="${NOTIFICATION_ICON_RESOURCE}" type="drawable">@drawable/${GENERATED_NOTIFICATION_ICON}</item>`,
          '</resources>',
          '',
        ].join('\n'),
      );
      return mod;
    },
  ]);

/** Firebase's iOS packages link as dynamic frameworks; the Firebase pods are in every iOS build. */
const withDynamicFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (mod) => {
    mod.modResults['ios.useFrameworks'] = 'dynamic';
    return mod;
  });

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const env: Environment = process.env;
  const base = { ...config } as ExpoConfig;
  const plugins: PluginEntry[] = [
    ...(base.plugins ?? []),
    notificationsPlugin(env, projectRoot),
    ...firebasePlugins(base, env, projectRoot),
    ...facebookPlugin(base, env),
    ...intercomPlugin(base, env),
  ];
  // The app starts the Facebook SDK only in builds that carry its settings: without them the
  // native SDK may stop the app at start.
  const facebookAppEvents = plugins.some(
    (p) => Array.isArray(p) && p[0] === 'react-native-fbsdk-next',
  );
  const extra = { ...base.extra, facebookAppEvents };
  return withDynamicFrameworks(
    withNotificationIconName(
      withLaunchedIntents(
        withExactAlarms(withQueriedSchemes({ ...base, extra, plugins } as ExpoConfig)),
      ),
    ),
  );
};
