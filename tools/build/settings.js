/**
 * The build settings of the app and of the bench's floor, declared once: both projects' babel and
 * bundler configs take them from here, so the floor is always built the way the app is.
 */
const { FileStore } = require('metro-cache');
const path = require('node:path');

/** Babel presets and plugins for one build; `web` says whether the caller bundles for the web. */
function babelSettings({ web }) {
  return {
    // The web runs worklets on the page's own thread: the code text kept for the native runtime
    // is dead weight there, so the web build takes the plugin without it.
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
}

/** The caller's platform is the web (Babel's `api.caller`). */
const webCaller = (api) => api.caller((caller) => caller?.platform === 'web');

/**
 * The bundler settings over the stack's default config, `cacheDir` the project's own cache
 * folder.
 */
function withMetroSettings(config, { cacheDir }) {
  // The bundler's transform cache lives in the project, not in the system's temp folder: inlined
  // build settings (EXPO_PUBLIC_*) are not part of its keys, so a cache shared with another
  // clone's build could hand this build modules made with that clone's settings.
  config.cacheStores = [new FileStore({ root: path.join(cacheDir, 'metro') })];

  // The web's production build evaluates a module where its exports are first used rather than
  // where it is imported (imports for side effects alone stay where they are): most of the script
  // is not needed to draw the first screen, and evaluating it all first is most of the start.
  // Phone builds and development keep the bundler's default.
  const defaults = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = await defaults(entryPoints, options, getDependencies);
    return {
      ...base,
      transform: { ...base.transform, inlineRequires: options.platform === 'web' && !options.dev },
    };
  };
  return config;
}

module.exports = { babelSettings, webCaller, withMetroSettings };
