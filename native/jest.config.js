// Phone builds: both Hermes bundles compile and the generated native projects
// hold what the app needs. Runs in Node against a throw-away copy of the project.
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/native'],
  testMatch: ['**/*.native_check.test.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  maxWorkers: 1,
  testTimeout: 300000,
};
