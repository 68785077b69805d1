// jest stand-ins for native modules; see the adapter and kit tests.

// The gesture handler's own stand-ins, and reanimated's mock (worklets run as plain functions).
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The phone's PDF view needs its native module; in jest it is a plain view.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

export {};
