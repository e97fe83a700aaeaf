const { babelSettings, webCaller } = require('./tools/build/settings');

// The build settings are shared with the bench's floor (tools/build/settings.js).
module.exports = function (api) {
  const { presets, plugins } = babelSettings({ web: webCaller(api) });
  return {
    presets,
    plugins: [
      ...plugins,
      // The test runner's modules have no import(); there a split point becomes a require on a later turn.
      ...(api.env('test') ? [require.resolve('./tools/test-support/importOnLaterTurn')] : []),
    ],
  };
};
