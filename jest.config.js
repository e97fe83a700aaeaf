const aliases = {
  '^@core$': '<rootDir>/src/core/index.ts',
  '^@core/(.*)$': '<rootDir>/src/core/$1',
  '^@ui$': '<rootDir>/src/ui/index.ts',
  '^@ui/(.*)$': '<rootDir>/src/ui/$1',
  '^@navigation$': '<rootDir>/src/navigation/index.ts',
  '^@navigation/(.*)$': '<rootDir>/src/navigation/$1',
  '^@app/(.*)$': '<rootDir>/src/app/$1',
  '^@features/(.*)$': '<rootDir>/src/features/$1',
  '^@clients/(.*)$': '<rootDir>/src/clients/$1',
  '^@platform/(.*)$': '<rootDir>/src/platform/$1',
  '^@tools/(.*)$': '<rootDir>/tools/$1',
};

const { transformIgnorePatterns } = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  // Component tests mount the whole provider stack; on a busy machine one can take several seconds.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper: aliases,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.int\\.test\\.ts$'],
    },
    {
      // Real HTTP over loopback against the sandbox back end: a plain Node environment.
      displayName: 'integration',
      preset: 'jest-expo/node',
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper: aliases,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.int.test.ts', '<rootDir>/tools/**/*.int.test.ts'],
    },
  ],
};
