// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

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
  developer: [],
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

const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: features
    .filter((other) => other !== feature && !featureImports[feature].includes(other))
    .map((other) => `./src/features/${other}`),
  message: `src/features/${feature} may not import this feature (see featureImports in eslint.config.js).`,
}));

const appFolders = layers.flat().map((folder) => `./src/${folder}`);

/** A zone in which `target` may import nothing of `from`. */
const zone = (target, from, message) => ({ target, from, message });

// The shared test helpers are imported by tests alone. The journeys are the tests that walk
// across features, with the real router and providers: they may import every layer.
const helpersForTestsOnly = zone('./src', './src/test', 'Only tests import src/test.');
const journeysImportedByNone = zone(
  './src',
  './src/journeys',
  'src/journeys holds tests only; nothing imports them.',
);
const noBenchOrBrowserTest = zone(
  './src',
  ['./bench', './e2e'],
  'src/ imports nothing of bench/ or e2e/.',
);

// Outside src/: what each folder may take of the app. tools/ holds stand-ins and dev servers,
// bench/ the benchmarks, e2e/ the browser tests.
const outsideZones = [
  zone(
    './tools/local-backend',
    ['./src', './bench', './e2e', './tools/demo', './tools/gallery', './tools/glyphs'],
    'The local back end stands in for servers: it imports no app code.',
  ),
  zone(
    './tools/demo',
    ['./src', './bench', './e2e', './tools/gallery', './tools/glyphs'],
    'The demo starts the back end and the web target: it imports no app code.',
  ),
  zone(
    './tools/glyphs',
    ['./src', './bench', './e2e', './tools/demo', './tools/gallery', './tools/local-backend'],
    'The glyph generator reads the icon packages only.',
  ),
  zone(
    './tools/gallery',
    [
      './src/session',
      './src/features',
      './src/app',
      './src/test',
      './src/journeys',
      './bench',
      './tools/demo',
      './tools/local-backend',
    ],
    'The gallery draws the screens of components, illustrations and the shell, no session.',
  ),
  zone(
    './bench',
    appFolders.filter((folder) => folder !== './src/lib').concat('./src/test', './src/journeys'),
    'The benchmarks drive the built app: of src/ they import leaf helpers only.',
  ),
  zone(
    './e2e',
    ['./src', './bench', './tools/demo', './tools/gallery', './tools/glyphs'],
    'The browser tests drive the built app and the local back end: no app code.',
  ),
];

for (const entry of fs.readdirSync(`${__dirname}/tools`, { withFileTypes: true })) {
  if (entry.isDirectory() && !outsideZones.some((z) => z.target === `./tools/${entry.name}`)) {
    throw new Error(`eslint.config.js: say what of the app tools/${entry.name} may import`);
  }
}

const srcZones = [...layerZones, ...featureZones].filter((z) => z.from.length > 0);
const tests = ['**/*.test.ts', '**/*.test.tsx'];
// Outside src/, what may take the log sentinel and the other shared test helpers: the tests, the
// helpers that the back end's contract tests share, and the benchmark of the sentinel's cost.
const outsideTests = [
  ...['tools', 'bench', 'e2e'].flatMap((folder) => tests.map((pattern) => `${folder}/${pattern}`)),
  'tools/local-backend/testing.ts',
  'bench/redaction.bench.ts',
];

/** One rule per group of files: a later setting of the rule would replace an earlier one. */
const restrictedPaths = (zones) => ({ 'import/no-restricted-paths': ['error', { zones }] });

module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'docs/*',
      'test-results/*',
      '.screenshots/*',
      'ios/*',
      'android/*',
      'expo-env.d.ts',
      // JSON is no script; the kit's `*.web.*` entry would read tsconfig.web.json as one.
      '**/*.json',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` } },
    },
  },
  {
    // Run by Node: its globals, and its own environment read by name.
    files: ['*.config.js', 'tools/**', 'bench/**', 'e2e/**'],
    ignores: ['tools/gallery/app/**', 'tools/gallery/entries.tsx', 'bench/baseline/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // jest.mock factories run before imports, so they load modules with require.
    files: [...tests, 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Imports run down the layers.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...tests, 'src/test/**'],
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
      ...restrictedPaths([
        ...srcZones,
        helpersForTestsOnly,
        journeysImportedByNone,
        noBenchOrBrowserTest,
        zone('./src', './tools', 'The app imports nothing of tools/.'),
      ]),
    },
  },
  {
    // A test holds the rules of its folder; it may also take the shared helpers in src/test
    // and the tools it checks the app against.
    files: tests.map((pattern) => `src/${pattern}`),
    ignores: ['src/test/**', 'src/journeys/**'],
    rules: restrictedPaths([...srcZones, journeysImportedByNone, noBenchOrBrowserTest]),
  },
  {
    // The shared test helpers and the journeys may import every layer.
    files: ['src/test/**', 'src/journeys/**'],
    rules: restrictedPaths([journeysImportedByNone, noBenchOrBrowserTest]),
  },
  {
    files: ['tools/**', 'bench/**', 'e2e/**'],
    ignores: outsideTests,
    rules: restrictedPaths(outsideZones),
  },
  {
    files: outsideTests,
    rules: restrictedPaths(
      outsideZones.map((z) => ({
        ...z,
        from: z.from
          .flatMap((from) => (from === './src' ? [...appFolders, './src/journeys'] : from))
          .filter((from) => from !== './src/test'),
      })),
    ),
  },
]);
