/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test-utils/jest.after.ts'],
  // first use of a screen transforms it: a cold cache on a busy machine takes many seconds
  testTimeout: 60000,
  // Half the cores: the browser tests, a second checkout's run or an editor keep the rest.
  maxWorkers: '50%',
  // A worker keeps what each file loaded (the whole app, in its own module registry): start a fresh
  // one past this, so that two runs on one machine stay within its memory.
  workerIdleMemoryLimit: '1GB',
  testMatch: ['<rootDir>/**/__tests__/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@ant-design/.*|@bang88/.*|@reduxjs/toolkit|react-redux|redux|immer|reselect|react-native-svg|@react-native-async-storage/.*))',
  ],
};
