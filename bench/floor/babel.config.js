// The app's own build settings: the floor is the stack without the app's code, built the same way.
const { babelSettings, webCaller } = require('../../tools/build/settings');

module.exports = function (api) {
  return babelSettings({ web: webCaller(api) });
};
