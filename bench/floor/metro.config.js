// The floor has no node_modules of its own: it takes the repository's, the very packages and
// versions the app is built from, and the app's own bundler settings.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { withMetroSettings } = require('../../tools/build/settings');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// Its transform cache beside the app's, in a folder of its own.
module.exports = withMetroSettings(config, {
  cacheDir: path.join(repoRoot, 'node_modules', '.cache', 'floor'),
});
