module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const testing = api.env('test');
  return {
    // The web runs worklets on the page's own thread: the code text kept for the native runtime
    // is dead weight there, so the web build takes the plugin without it.
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: [
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      // The test runner's modules have no import(); there a split point becomes a require on a later turn.
      ...(testing ? [require.resolve('./tools/testing/importOnLaterTurn')] : []),
    ],
  };
};
