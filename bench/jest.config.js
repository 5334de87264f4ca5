// The Node measures of the benchmark run under Jest only because the app's
// modules load there exactly as in their tests; nothing here is a test.
// The code is compiled as for the phones' engine (Hermes keeps classes),
// not as the unit tests compile it for an older one.
const unit = require('../jest.config.js');
const preset = require('jest-expo/ios/jest-preset.js');

const transform = { ...preset.transform };
transform['\\.[jt]sx?$'] = ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios', engine: 'hermes' } }];

module.exports = {
  ...unit,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  transform,
  testTimeout: 600000,
  maxWorkers: 1,
};
