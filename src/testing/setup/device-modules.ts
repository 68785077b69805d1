// jest stand-ins for the device modules and service SDKs behind the device adapters. Every
// function is a jest.fn with a harmless default; tests override single calls and read the calls.

// ---- files: an in-memory file system keyed by URI (tests put files with __files.set) ----
jest.mock('expo-file-system', () => {
  // Shared by each File of this mock, so two File objects with the same URI see the same content.
  // Entries stay from one test to the next until a test deletes them or clears `__files`.
  const files = new Map<string, Uint8Array>();
  const uriOf = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .reduce((a, b) => `${a.replace(/\/+$/, '')}/${b.replace(/^\/+/, '')}`);
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get name(): string {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    /**
     * Looks at the key, not the content, so an empty file exists too.
     */
    get exists(): boolean {
      return files.has(this.uri);
    }
    /**
     * Counts bytes, not characters. A missing file gives 0 just like an empty one; only `exists`
     * tells them apart.
     */
    get size(): number {
      return files.get(this.uri)?.length ?? 0;
    }
    /**
     * Hands out the stored array itself, not a copy, so a caller that changes it changes the file.
     * An empty array is truthy, so an empty file is read normally and only a missing one rejects.
     */
    async bytes(): Promise<Uint8Array> {
      const bytes = files.get(this.uri);
      if (!bytes) throw new Error(`No file at ${this.uri}`);
      return bytes;
    }
    /**
     * Same lookup as `bytes()`, but a missing file throws at the call instead of rejecting a
     * promise.
     */
    bytesSync(): Uint8Array {
      const bytes = files.get(this.uri);
      if (!bytes) throw new Error(`No file at ${this.uri}`);
      return bytes;
    }
    async text(): Promise<string> {
      return new TextDecoder().decode(await this.bytes());
    }
    textSync(): string {
      return new TextDecoder().decode(this.bytesSync());
    }
    /**
     * Keeps the content of a file that is already there; only a new URI starts empty.
     */
    create(): void {
      if (!files.has(this.uri)) files.set(this.uri, new Uint8Array());
    }
    /**
     * Replaces the whole content and creates the file if needed; nothing is appended. Texts are
     * stored as UTF-8, so writing 'ü' gives a `size` of 2.
     */
    write(content: string | Uint8Array): void {
      files.set(
        this.uri,
        typeof content === 'string' ? new TextEncoder().encode(content) : content,
      );
    }
    delete(): void {
      files.delete(this.uri);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    /**
     * Directories are not recorded in `files`: each one counts as existing, and a file can be
     * written below it without calling `create()` first.
     */
    get exists(): boolean {
      return true;
    }
    create(): void {}
  }
  return {
    __files: files,
    File,
    Directory,
    Paths: { cache: new Directory('file:///cache'), document: new Directory('file:///document') },
  };
});

// ---- pickers, gallery and share sheet ----
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// Access is granted but no album is found, so code that looks one up gets null unless a test
// overrides it. Each created asset has the same id, `asset-1`, with the URI it was given.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  createAssetAsync: jest.fn(async (uri: string) => ({ id: 'asset-1', uri })),
  getAlbumAsync: jest.fn(async () => null),
  addAssetsToAlbumAsync: jest.fn(async () => true),
  createAlbumAsync: jest.fn(async (title: string) => ({ id: 'album-1', title })),
}));

// Answers as if the user had closed the picker; a test of a chosen file must override the result.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// ---- contacts and URL launching ----
jest.mock('expo-contacts/legacy', () => ({
  getPermissionsAsync: jest.fn(async () => ({
    granted: true,
    status: 'granted',
    canAskAgain: true,
  })),
  requestPermissionsAsync: jest.fn(async () => ({
    granted: true,
    status: 'granted',
    canAskAgain: true,
  })),
  presentContactPickerAsync: jest.fn(async () => null),
}));

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => undefined),
  createURL: jest.fn((path: string) => `fixora://${path}`),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  getInitialURL: jest.fn(async () => null),
}));

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(),
}));

// ---- notifications ----
jest.mock('expo-notifications', () => {
  // Makes a new object per registration, so a test can check the `remove` of one listener apart
  // from the others.
  const subscription = () => ({ remove: jest.fn() });
  // The constant groups have to be here because a mocked module has only what its factory returns;
  // reading `AndroidImportance.MAX` without them would throw. Scheduling resolves to the
  // identifier of the request, or undefined when it has none.
  return {
    IosAuthorizationStatus: {
      NOT_DETERMINED: 0,
      DENIED: 1,
      AUTHORIZED: 2,
      PROVISIONAL: 3,
      EPHEMERAL: 4,
    },
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
    getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-push-id' })),
    addPushTokenListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier?: string }) => request.identifier,
    ),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
  };
});

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getTrackingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

// ---- analytics and support messenger SDKs ----
jest.mock('mixpanel-react-native', () => {
  const instance = {
    init: jest.fn(async () => undefined),
    track: jest.fn(),
    identify: jest.fn(async () => undefined),
  };
  // A constructor that returns an object makes `new` yield that object, so each `new
  // Mixpanel(...)` gives the same instance. Tests reach it as `__instance` to read the calls.
  return { __instance: instance, Mixpanel: jest.fn(() => instance) };
});

jest.mock('@react-native-firebase/analytics', () => {
  // One object for each `getAnalytics()` call, so a test can compare the first argument of
  // `logEvent` with it.
  const analytics = { app: 'default' };
  return {
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { app: 'default' };
  // Called once per function below, which gives each its own mock and its own list of calls.
  // Registering returns a new unsubscribe mock every time.
  const listener = () => jest.fn(() => jest.fn());
  return {
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'fcm-token'),
    onTokenRefresh: listener(),
    onMessage: listener(),
    onNotificationOpenedApp: listener(),
    getInitialNotification: jest.fn(async () => null),
  };
});

jest.mock('react-native-fbsdk-next', () => ({
  Settings: {
    initializeSDK: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
  },
  AppEventsLogger: { logEvent: jest.fn(), setUserID: jest.fn() },
}));

jest.mock('@intercom/intercom-react-native', () => {
  const intercom = {
    initialize: jest.fn(async () => true),
    loginUserWithUserAttributes: jest.fn(async () => true),
    logout: jest.fn(async () => true),
    updateUser: jest.fn(async () => true),
    present: jest.fn(async () => true),
  };
  // `__esModule` makes a default import resolve to `intercom` itself instead of the object that
  // wraps it.
  return { __esModule: true, default: intercom };
});

/**
 * With no import or export TypeScript would treat the file as a global script rather than a
 * module.
 */
export {};
