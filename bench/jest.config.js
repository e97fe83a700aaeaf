// The list benchmarks render screens, so they run under jest with the unit tests' set-up:
//   npx jest --config bench/jest.config.js --runInBand
const base = require('../jest.config.js').projects.find((project) => project.displayName === 'unit');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
