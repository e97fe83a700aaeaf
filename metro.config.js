const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { withMetroSettings } = require('./tools/build/settings');

// The bundler settings are shared with the bench's floor (tools/build/settings.js).
module.exports = withMetroSettings(getDefaultConfig(__dirname), {
  cacheDir: path.join(__dirname, 'node_modules', '.cache'),
});
