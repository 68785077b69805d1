const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');
// In the web build the animated list components, SVG from markup and the touch handling of SVG
// shapes, which the app never uses, resolve to stand-ins (the files in metro/ say why); the phones' builds keep the real ones.
const leftOutAnimatedList = path.join(__dirname, 'metro', 'left-out-animated-list.js');
const leftOutInWeb = new Map(
  [
    [
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
      leftOutAnimatedList,
    ],
    [
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
      leftOutAnimatedList,
    ],
    ['react-native-reanimated/lib/module/component/FlatList.js', leftOutAnimatedList],
    ['react-native-svg/lib/module/xml.js', path.join(__dirname, 'metro', 'left-out-svg-xml.js')],
    [
      'react-native-svg/lib/module/lib/SvgTouchableMixin.js',
      path.join(__dirname, 'metro', 'left-out-svg-touchable.js'),
    ],
  ].map(([file, standIn]) => [path.join('node_modules', file), standIn]),
);
const gestureHandlerFindNode = path.join(
  'node_modules',
  'react-native-gesture-handler/lib/module/findNodeHandle.web.js',
);
const gestureHandlerFlatList = path.join(__dirname, 'metro', 'gesture-handler-flat-list.js');
// In the browser rxjs comes as its ES2015 build: classes instead of the ES5 build's prototype
// chains and helper calls, which makes the start bundle smaller.
const rxjsRoot = path.dirname(require.resolve('rxjs/package.json'));
const rxjsEntries = new Map([
  ['rxjs', path.join(rxjsRoot, 'dist/esm/index.js')],
  ['rxjs/operators', path.join(rxjsRoot, 'dist/esm/operators/index.js')],
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^react-native(-web\/dist\/exports\/FlatList)?$/.test(moduleName) &&
    context.originModulePath.endsWith(gestureHandlerFindNode)
  ) {
    return { type: 'sourceFile', filePath: gestureHandlerFlatList };
  }
  if (platform === 'web' && rxjsEntries.has(moduleName)) {
    return { type: 'sourceFile', filePath: rxjsEntries.get(moduleName) };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile') {
    for (const [file, standIn] of leftOutInWeb) {
      if (resolution.filePath.endsWith(file)) return { type: 'sourceFile', filePath: standIn };
    }
  }
  return resolution;
};
// Texts keep their letters as they are (UTF-8) instead of \u escapes, which take three times the
// bytes of an umlaut or a Cyrillic letter.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
  // A second compression pass finds what the first one's inlining made dead or foldable.
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};
// expo-sqlite on the web needs SharedArrayBuffer, which needs cross-origin isolation.
config.server = config.server ?? {};
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  return middleware(req, res, next);
};
module.exports = config;
