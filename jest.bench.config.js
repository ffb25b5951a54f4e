// `npm run bench` only: timings of state holders, kept out of `npm test`.
module.exports = {
  displayName: 'bench',
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.setup.android.ts'],
  moduleNameMapper: { '\\.svg$': '<rootDir>/jest.svg_stub.js' },
  testMatch: ['<rootDir>/src/**/*.bench.ts'],
};
