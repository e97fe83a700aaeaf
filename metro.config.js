const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
