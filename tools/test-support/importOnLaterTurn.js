/**
 * Babel plugin for test runs: `import('x')` becomes `Promise.resolve().then(() => require('x'))`.
 * The bundler turns each import() into a chunk loaded on first call; the test runner's CommonJS
 * modules cannot run import() at all, so there the module is required on a later turn instead,
 * which keeps what callers see: a promise of the module's exports, never settled in their turn.
 */
module.exports = function importOnLaterTurn({ types: t, template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'import-on-later-turn',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const [source] = path.node.arguments;
        path.replaceWith(build({ SOURCE: source }));
      },
    },
  };
};
