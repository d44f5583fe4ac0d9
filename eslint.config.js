/* global __dirname */
// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Imports run one way, each layer using only the layers after it. The one exception: l10n
// builds its language notifier on the provider helpers of core/state.
const layers = ['app', 'main', 'features', 'shared', 'core', 'l10n', 'platform'];
const layerZones = layers.slice(1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: layers
    .slice(0, index + 1)
    .filter((above) => !(layer === 'l10n' && above === 'core'))
    .map((above) => `./src/${above}`),
  message: `src/${layer} does not import src/${layers.slice(0, index + 1).join(', src/')}.`,
}));
layerZones.push({
  target: './src/l10n',
  from: './src/core',
  except: ['./state'],
  message: 'src/l10n uses only core/state of src/core.',
});

// A feature uses another feature only through that feature's index.ts.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [
    `./${feature}`,
    ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`),
  ],
  message: 'Import another feature through its index.ts.',
}));

// The test harnesses are for tests only.
const testingZone = {
  target: './src',
  from: './src/testing',
  message: 'src/testing is for tests only.',
};

const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

// The package's root pulls every function of it into the bundle.
const wholeDateFns = {
  name: 'date-fns',
  message: "Import each function from its own module: import { format } from 'date-fns/format'.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { paths: [wholeDateFns] }],
    },
  },
  {
    // The fake API (mock-api/) is a program of its own and keeps its own order.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', '*.{js,ts}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.tsx', 'src/shared/**/*.tsx'],
    ignores: ['src/shared/widgets/Button.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // Each block replaces the rule's options, so the date-fns entry is repeated here.
          paths: [
            wholeDateFns,
            {
              name: 'react-native-paper',
              importNames: ['Button'],
              message: "Use '@/shared/widgets/Button': Paper's is 40 high, short of a 48 target.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, testingZone] },
      ],
    },
  },
  {
    files: tests,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
]);
