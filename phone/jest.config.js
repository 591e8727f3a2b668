/** Checks of the phone builds that `npm test` writes (scripts/phone.mjs) into PHONE_BUILDS. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/phone/**/*.phone.ts'],
  testEnvironment: 'node',
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
};
