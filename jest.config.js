const passThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  'jwt-decode',
  'yup',
  '@hookform',
  'normalizr',
  '@gorhom',
  '@sentry',
  '@react-native-google-signin',
  'uuid',
];

// Tests that start the local back-end in-process need more than Jest's 5 s on a loaded machine.
const testTimeout = 20_000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/local-backend/', '/scripts/'],
      transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${passThrough.join('|')}))`],
    },
    {
      // The local back-end is a Node process: its tests run in Node, not jest-expo.
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/local-backend'],
      transform: { '\\.ts$': 'babel-jest' },
    },
    {
      // The project's own scripts run in Node too.
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
  ],
};
