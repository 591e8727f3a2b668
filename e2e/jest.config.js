/** End-to-end runs: Playwright drives Chromium against the web export and the stand-in shop. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/environment.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/quiet.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testSequencer: '<rootDir>/e2e/sequencer.js',
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
  testTimeout: 60000,
};
