// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers of src/, lowest first. A folder imports its own layer and those below it, never
// one above. lib holds leaf helpers and imports nothing else of the app; config only lib.
const layers = [
  ['lib'],
  ['config'],
  ['platform'],
  ['session'],
  ['components', 'illustrations'],
  ['shell'],
  ['features'],
  ['app'],
];

// The features each feature may import. Any other import between features fails, and the
// list itself must not run round in a circle.
const featureImports = {
  inbox: ['portal'],
  onboarding: [],
  portal: [],
  settings: ['portal'],
  signedIn: ['inbox', 'studentPicker', 'tabs'],
  studentPicker: ['inbox'],
  tabs: ['inbox', 'portal', 'studentPicker'],
};

const features = fs
  .readdirSync(`${__dirname}/src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

function checkFeatureImports() {
  for (const feature of features) {
    if (!(feature in featureImports)) {
      throw new Error(`eslint.config.js: say which features src/features/${feature} may import`);
    }
  }
  const visit = (feature, path) => {
    if (path.includes(feature)) {
      throw new Error(`eslint.config.js: features import round: ${[...path, feature].join(' → ')}`);
    }
    for (const next of featureImports[feature] ?? []) visit(next, [...path, feature]);
  };
  for (const feature of features) visit(feature, []);
}
checkFeatureImports();

const layerZones = layers.flatMap((layer, index) =>
  layer.map((folder) => ({
    target: `./src/${folder}`,
    from: layers
      .slice(index + 1)
      .flat()
      .map((above) => `./src/${above}`),
    message: `src/${folder} imports its own layer and those below it only.`,
  })),
);

const testZone = { target: './src', from: './src/test', message: 'Only tests import src/test.' };

const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: features
    .filter((other) => other !== feature && !featureImports[feature].includes(other))
    .map((other) => `./src/features/${other}`),
  message: `src/features/${feature} may not import this feature (see featureImports in eslint.config.js).`,
}));

module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'docs/*'],
  },
  {
    // jest.mock factories run before imports, so they load modules with require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Imports run down the layers; tests and the shared test helpers may import anything.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    settings: {
      'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` } },
    },
    rules: {
      // The kit's index loads every component it has, on each start; name the component's module.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              allowTypeImports: true,
              message: 'Import the component from its module in react-native-paper/lib/module/.',
            },
          ],
        },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones.filter((zone) => zone.from.length > 0),
            ...featureZones.filter((zone) => zone.from.length > 0),
            testZone,
          ],
        },
      ],
    },
  },
]);
