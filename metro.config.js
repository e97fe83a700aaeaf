const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The bundler's transform cache lives in the project, not in the system's temp folder: inlined
// build settings (EXPO_PUBLIC_*) are not part of its keys, so a cache shared with another clone's
// build could hand this build modules made with that clone's settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The web's production build evaluates a module where its exports are first used rather than
// where it is imported (imports for side effects alone stay where they are): most of the script
// is not needed to draw the sign-in screen, and evaluating it all first is most of the start.
// Phone builds and development keep the bundler's default.
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaults(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' && !options.dev },
  };
};

module.exports = config;
