const expoConfig = require('eslint-config-expo/flat');

const coreOnlyThroughIndex = {
  group: ['@core/*', '**/src/core/**', '**/core/*'],
  message: 'Outside src/core, import core services from "@core" (its index) only.',
};
// The shell takes a feature through its index; the account feature's sign-in door (signIn.ts)
// is the one other entry, for the sign-in road that the web's start script holds.
const featureEntries = ['src/features/*/index.ts', 'src/features/account/signIn.ts'];
const featureEntryMessage =
  'In src/app, import a feature from "@features/<name>" (its index) only; the sign-in road may also use "@features/account/signIn".';
const featuresOnlyThroughEntries = {
  group: ['@features/*/*', '**/features/**', '!@features/account/signIn'],
  message: featureEntryMessage,
};
const layer = (name) => ({
  group: [`@${name}`, `@${name}/*`, `**/src/${name}/**`],
  message: `This layer must not import from ${name}.`,
});
// What the core may not import, by alias and by resolved path.
const coreLayers = [layer('app'), layer('features'), layer('ui'), layer('navigation')];
const coreZone = {
  target: './src/core',
  from: ['./src/app', './src/features', './src/ui', './src/navigation'],
};
// The dev-only programs (the sandbox, the host, the generators) are for the core's tests alone:
// the app's code never carries them.
const coreTests = ['src/core/**/*.test.ts', 'src/core/**/*.test.tsx', 'src/core/**/test-support/**'];
const noTools = {
  group: ['@tools', '@tools/*', '**/tools/**'],
  message: 'Only tests and test support may import from tools/.',
};

module.exports = [
  ...expoConfig,
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', 'playwright-report/**', 'test-results/**'] },
  // The phone bundles that the tests export.
  { ignores: ['dist-phone/**'] },
  // The benchmarks' own web exports.
  { ignores: ['bench/dist/**', 'bench/floor/dist/**', 'bench/floor/.expo/**'] },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'src/**/test-support/**'],
    languageOptions: { globals: require('globals').jest },
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      // The client registry's loaders are dynamic imports: they never run while the core loads.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      // One order in every file: packages, then the layers by alias, then relative paths; each
      // group alphabetised. `npx eslint --fix` writes it.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@{app,clients,core,features,navigation,platform,tools,ui}{,/**}', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // One way to import React: by name. The JSX runtime needs no React in scope.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react'] > :matches(ImportDefaultSpecifier, ImportNamespaceSpecifier)",
          message: "Import from 'react' by name: `import { useState, type ReactNode } from 'react'`.",
        },
      ],
    },
  },
  {
    files: ['src/app/**', 'src/test-support/**', 'e2e/**', 'bench/**', 'index.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [coreOnlyThroughIndex] }],
    },
  },
  {
    files: ['src/app/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [coreOnlyThroughIndex, featuresOnlyThroughEntries] }],
    },
  },
  {
    // Member screens: the core, the kit, the app's controls and the moves; never the shell.
    files: ['src/features/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [coreOnlyThroughIndex, layer('app'), layer('clients')] },
      ],
    },
  },
  {
    // The app's controls: the core and the kit, and the tracked moves for the logo's gesture.
    files: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [coreOnlyThroughIndex, layer('app'), layer('features'), layer('clients')] },
      ],
    },
  },
  {
    // Route names, parameters and moves: the core and the navigation library only.
    files: ['src/navigation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [coreOnlyThroughIndex, layer('app'), layer('features'), layer('ui'), layer('clients')],
        },
      ],
    },
  },
  {
    files: ['src/core/**'],
    ignores: coreTests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...coreLayers, noTools] }],
    },
  },
  {
    files: coreTests,
    rules: {
      'no-restricted-imports': ['error', { patterns: coreLayers }],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            layer('app'),
            layer('features'),
            layer('ui'),
            layer('navigation'),
            layer('clients'),
            layer('core'),
          ],
        },
      ],
    },
  },
  {
    // The same boundaries by resolved path, so a relative import cannot step around them.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/features', from: ['./src/app'] },
            {
              target: './src/app',
              from: ['./src/features/*/**'],
              except: featureEntries.map((entry) => `**/${entry}`),
              message: featureEntryMessage,
            },
            { target: './src/ui', from: ['./src/app', './src/features', './src/clients'] },
            {
              target: './src/navigation',
              from: ['./src/app', './src/features', './src/ui', './src/clients'],
            },
            coreZone,
            {
              target: './src/platform',
              from: [
                './src/app',
                './src/features',
                './src/ui',
                './src/navigation',
                './src/core',
                './src/clients',
              ],
            },
            {
              target: './src/clients',
              from: ['./src/app', './src/features', './src/ui', './src/navigation', './src/platform'],
            },
          ],
        },
      ],
    },
  },
  {
    // The core's own code, by resolved path too: its layers, and no dev-only program (this
    // block's zones replace the one above for these files, so the layers' zone is named again).
    files: ['src/core/**'],
    ignores: coreTests,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [coreZone, { target: './src/core', from: ['./tools'], message: noTools.message }],
        },
      ],
    },
  },
  {
    // Generated data modules: they import only the core, so they cannot close a cycle of their own,
    // and their imports are in the order the generator writes them.
    files: ['src/clients/**'],
    ignores: ['src/clients/registry.ts', 'src/clients/registry.test.ts'],
    rules: { 'import/no-cycle': 'off', 'import/order': 'off' },
  },
  {
    files: ['src/clients/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            coreOnlyThroughIndex,
            layer('app'),
            layer('features'),
            layer('ui'),
            layer('navigation'),
            layer('platform'),
          ],
        },
      ],
    },
  },
];
