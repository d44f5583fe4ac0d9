// Dates in tests are read in Oman's time, whoever runs them.
process.env.TZ = 'Asia/Muscat';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/mock-api/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // jotai and the date picker's colour helpers ship only ES modules: they go through babel too.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|standard-navigation|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-vector-icons|jotai|@material/material-color-utilities|date-fns|color(-convert|-string|-name)?/))',
  ],
};
