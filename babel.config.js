module.exports = function (api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    // On the web the preset's own worklets setup is replaced by the plugin below, which drops the
    // native-only data of every worklet from the bundle and resolves platform checks at build time.
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: isWeb
      ? [
          [
            'react-native-worklets/plugin',
            { omitNativeOnlyData: true, substituteWebPlatformChecks: true },
          ],
        ]
      : [],
  };
};
