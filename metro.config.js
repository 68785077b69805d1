const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');
// In the web build the animated list components, which the app never renders, resolve to a stand-in
// (metro/left-out-animated-list.js says why); the phones' builds keep the real ones.
const leftOutAnimatedLists = [
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
  'react-native-reanimated/lib/module/component/FlatList.js',
].map((file) => path.join('node_modules', file));
const leftOutAnimatedList = path.join(__dirname, 'metro', 'left-out-animated-list.js');
const gestureHandlerFindNode = path.join(
  'node_modules',
  'react-native-gesture-handler/lib/module/findNodeHandle.web.js',
);
const gestureHandlerFlatList = path.join(__dirname, 'metro', 'gesture-handler-flat-list.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^react-native(-web\/dist\/exports\/FlatList)?$/.test(moduleName) &&
    context.originModulePath.endsWith(gestureHandlerFindNode)
  ) {
    return { type: 'sourceFile', filePath: gestureHandlerFlatList };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    leftOutAnimatedLists.some((file) => resolution.filePath.endsWith(file))
  ) {
    return { type: 'sourceFile', filePath: leftOutAnimatedList };
  }
  return resolution;
};
// Texts keep their letters as they are (UTF-8) instead of \u escapes, which take three times the
// bytes of an umlaut or a Cyrillic letter.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};
// expo-sqlite on the web needs SharedArrayBuffer, which needs cross-origin isolation.
config.server = config.server ?? {};
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  return middleware(req, res, next);
};
module.exports = config;
