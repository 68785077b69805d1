// jest stand-ins for native modules; see the adapter and kit tests.

// The gesture handler's own stand-ins, and reanimated's mock (worklets run as plain functions).
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The phone's PDF view needs its native module; in jest it is a plain view.
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: jest.requireActual('react-native').View,
}));

export {};

// The web view has no native module in jest; a view that renders nothing stands in for it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
