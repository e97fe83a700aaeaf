const expoConfig = require('eslint-config-expo/flat');

const coreOnlyThroughIndex = {
  group: ['@core/*', '**/src/core/**', '**/core/*'],
  message: 'Outside src/core, import core services from "@core" (its index) only.',
};
const layer = (name) => ({
  group: [`@${name}`, `@${name}/*`, `**/src/${name}/**`],
  message: `This layer must not import from ${name}.`,
});

module.exports = [
  ...expoConfig,
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', 'playwright-report/**', 'test-results/**'] },
  // The benchmarks' own web exports.
  { ignores: ['bench/dist/**', 'bench/floor/dist/**', 'bench/floor/.expo/**'] },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'src/test-support/**'],
    languageOptions: { globals: require('globals').jest },
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      // The client registry's loaders are dynamic imports: they never run while the core loads.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/app/**', 'src/features/**', 'src/clients/**', 'e2e/**', 'bench/**', 'index.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [coreOnlyThroughIndex] }],
    },
  },
  {
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layer('app'), layer('features')] },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layer('app'), layer('features'), layer('clients'), layer('core')] },
      ],
    },
  },
  {
    // Generated data modules: they import only the core, so they cannot close a cycle of their own.
    files: ['src/clients/**'],
    ignores: ['src/clients/registry.ts'],
    rules: { 'import/no-cycle': 'off' },
  },
  {
    files: ['src/clients/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [coreOnlyThroughIndex, layer('app'), layer('features'), layer('platform')] },
      ],
    },
  },
];
