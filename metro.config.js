const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');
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
