// App code runs under the Android preset (Android is the product); the web
// forms of platform modules (*.web.ts) are tested under the web preset; the
// fake backend, build plugins and scripts are plain Node code.
const NODE_TOOLING = ['<rootDir>/fake-backend/', '<rootDir>/plugins/', '<rootDir>/scripts/', '<rootDir>/eslint/'];
const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'];

module.exports = {
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      moduleNameMapper: { '\\.svg$': '<rootDir>/jest.svg_stub.js' },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.setup.android.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx?$'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      roots: NODE_TOOLING,
      testMatch: ['**/*.test.[jt]s'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
