// The stack's defaults, untouched: the floor is what a bare app of the stack costs.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
