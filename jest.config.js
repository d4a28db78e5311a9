// Riders are in India, so tests run in its zone unless TZ names another: scripts/test.sh runs the
// time tests again in other zones to show that trip times never follow the phone's.
process.env.TZ ??= 'Asia/Kolkata';

// Two kinds of test: component and unit tests run under the Android preset (so Android branches
// run); tests that talk to a real local HTTP or Socket.IO server (`*.int.test.ts`) run in plain Node.
const nodeTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
};

// Metro splits `import()` into a bundle of its own; under Jest it must become a plain `require`,
// since Node runs a dynamic import only with its VM-modules flag.
const expoPreset = require('jest-expo/android/jest-preset');
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];
const appTransform = {
  ...expoPreset.transform,
  [SOURCE]: [babelJest, { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }],
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      rootDir: __dirname,
      // The root `__mocks__` holds the stand-ins of native packages.
      roots: ['<rootDir>/packages/core', '<rootDir>/apps/rider', '<rootDir>/__mocks__'],
      testMatch: ['**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.int\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // As in the app's bundler settings: paper's own controls draw from the app's one icon font.
      moduleNameMapper: {
        '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/packages/core/src/ui/paper-icon-module.ts',
      },
      transform: appTransform,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|react-native-paper|react-native-paper-dates|color(-convert|-name|-string)?|standard-navigation|@ovra/.*))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: [
        '<rootDir>/packages/core',
        '<rootDir>/apps/rider',
        '<rootDir>/tools/sandbox-server',
        '<rootDir>/tools/bench',
      ],
      testMatch: [
        '**/*.int.test.ts',
        '<rootDir>/tools/sandbox-server/**/*.test.ts',
        '<rootDir>/tools/bench/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '/dist-web/', '/dist-android/'],
      transform: nodeTransform,
      moduleNameMapper: { '^@ovra/core$': '<rootDir>/packages/core/src/plain.ts' },
      // The bundler's env-variable module is ESM inside node_modules and needs the transform.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
