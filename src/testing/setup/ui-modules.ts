// jest stand-ins for native modules; see the adapter and kit tests.
export {};

// The web view has no native module in jest; a view that renders nothing stands in for it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
