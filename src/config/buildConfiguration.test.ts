/*
 * Runs createBuildConfiguration on hand-made inputs and checks the Expo configuration and the log
 * lines that come out. The build variables arrive as an argument, so most tests leave the
 * environment alone. The project id is the exception: it is a constant of the settings module, so
 * its test changes process.env and loads the modules afresh.
 */
import { createBuildConfiguration, type BuildInputs } from './buildConfiguration';

/**
 * Passes a log that collects label and value pairs, so a test can read the lines in order and the
 * console stays quiet.
 */
function evaluate(inputs: BuildInputs) {
  const lines: [string, unknown][] = [];
  const config = createBuildConfiguration(inputs, (label, value) => lines.push([label, value]));
  return { config, lines };
}

describe('createBuildConfiguration', () => {
  // Unset and empty variables must act alike: the fallbacks use ||, so an empty string gives 'dev'
  // or '1' just as undefined does.
  it.each([
    ['no variables', {}],
    ['empty variables', { APP_VARIANT: '', APP_VERSION: '', BUILD_VERSION: '' }],
  ])('falls back to the dev build with %s', (_, inputs) => {
    const { config } = evaluate(inputs);
    expect(config.name).toBe('dev Merrowby');
    expect(config.scheme).toBe('merrowby.dev');
    expect(config.version).toBe('dev');
    // The same '1' stays a string for iOS and becomes a number for Android.
    expect(config.ios?.buildNumber).toBe('1');
    expect(config.android?.versionCode).toBe(1);
    expect(config.ios?.bundleIdentifier).toBe('com.merrowby.app.dev');
    expect(config.ios?.googleServicesFile).toBe('./dev-GoogleService-Info.plist');
    expect(config.android?.googleServicesFile).toBe('./dev-google-services.json');
  });

  // Production alone gets the bare names. Another variant is worked into each of them: 'staging'
  // gives 'com.merrowby.app.staging' and files that start with './staging-'.
  it.each([
    [
      'production',
      {
        name: 'Merrowby',
        scheme: 'merrowby',
        id: 'com.merrowby.app',
        ios: './GoogleService-Info.plist',
        android: './google-services.json',
      },
    ],
    [
      'staging',
      {
        name: 'staging Merrowby',
        scheme: 'merrowby.staging',
        id: 'com.merrowby.app.staging',
        ios: './staging-GoogleService-Info.plist',
        android: './staging-google-services.json',
      },
    ],
  ])('chooses names and identifiers for the %s variant', (variant, expected) => {
    const { config } = evaluate({
      APP_VARIANT: variant,
      APP_VERSION: '2.3.4',
      BUILD_VERSION: '42',
    });
    expect(config.name).toBe(expected.name);
    expect(config.scheme).toBe(expected.scheme);
    expect(config.ios?.bundleIdentifier).toBe(expected.id);
    expect(config.android?.package).toBe(expected.id);
    expect(config.ios?.googleServicesFile).toBe(expected.ios);
    expect(config.android?.googleServicesFile).toBe(expected.android);
    expect(config.version).toBe('2.3.4');
    expect(config.ios?.buildNumber).toBe('42');
    expect(config.android?.versionCode).toBe(42);
    expect(config.extra?.buildNumber).toBe('42');
  });

  // Only the exact value 'single' changes the output; 'server' falls back to 'static' like an
  // unset variable.
  it.each`
    WEB_OUTPUT   | output
    ${undefined} | ${'static'}
    ${''}        | ${'static'}
    ${'server'}  | ${'static'}
    ${'single'}  | ${'single'}
  `('serves the web target as $output with WEB_OUTPUT $WEB_OUTPUT', ({ WEB_OUTPUT, output }) => {
    expect(evaluate({ WEB_OUTPUT }).config.web?.output).toBe(output);
  });

  it('reads the build number as a decimal integer', () => {
    // Read as octal, '010' would be 8; the explicit radix gives 10.
    expect(evaluate({ BUILD_VERSION: '010' }).config.android?.versionCode).toBe(10);
  });

  it('writes its nine choices to the console in order', () => {
    const { lines } = evaluate({
      APP_VARIANT: 'production',
      APP_VERSION: '1.0.0',
      BUILD_VERSION: '7',
    });
    // The whole list is compared, so a line added, dropped or moved fails, and labels must match
    // to the character, with or without a colon.
    expect(lines).toEqual([
      ['APP_VARIANT', 'production'],
      ['IS_PROD:', true],
      ['APP_VERSION:', '1.0.0'],
      ['BUILD_VERSION:', '7'],
      ['BundleIdentifier:', 'com.merrowby.app'],
      ['Scheme:', 'merrowby'],
      ['AppName:', 'Merrowby'],
      ['Google Services Android', './google-services.json'],
      ['Google Services iOS', './GoogleService-Info.plist'],
    ]);
  });

  it.each([
    ['unset', {}, 'expo-router'],
    ['empty', { ROUTER_ROOT: '' }, 'expo-router'],
    ['set', { ROUTER_ROOT: 'tools/gallery/app' }, ['expo-router', { root: 'tools/gallery/app' }]],
  ])('routes from the default folder unless ROUTER_ROOT names one (%s)', (_, inputs, plugin) => {
    // A root turns the entry from a bare name into a pair of name and options. The check reads
    // index 0, so expo-router has to stay first in the list.
    expect(evaluate(inputs).config.plugins?.[0]).toEqual(plugin);
  });

  it('lists the top-level settings and platform plugins in order', () => {
    const { config } = evaluate({});
    // Object.keys follows insertion order for these names, so the order in which the configuration
    // is written is fixed here along with the set of keys.
    expect(Object.keys(config)).toEqual([
      'name',
      'slug',
      'version',
      'runtimeVersion',
      'orientation',
      'icon',
      'scheme',
      'userInterfaceStyle',
      'newArchEnabled',
      'ios',
      'android',
      'web',
      'plugins',
      'experiments',
      'extra',
      'owner',
      'updates',
    ]);
    // Entries are a bare name or a [name, options] pair; both are reduced to the name, so options
    // are not compared.
    const pluginNames = config.plugins?.map((plugin) =>
      Array.isArray(plugin) ? plugin[0] : plugin,
    );
    expect(pluginNames).toEqual([
      'expo-router',
      'expo-secure-store',
      'expo-web-browser',
      'expo-notifications',
      'expo-splash-screen',
      'expo-local-authentication',
      'expo-font',
      'newrelic-react-native-agent',
      'expo-build-properties',
      'expo-asset',
    ]);
    expect(config.slug).toBe('qel-mobile-app');
    expect(config.owner).toBe('merrowby');
    expect(config.updates).toMatchObject({
      enabled: true,
      checkAutomatically: 'ON_ERROR_RECOVERY',
    });
  });

  it.each([
    ['unset', undefined, undefined, undefined],
    [
      'set',
      '0b3f9d2e-7c41-4a8e-9f65-1d2c3b4a5e6f',
      { projectId: '0b3f9d2e-7c41-4a8e-9f65-1d2c3b4a5e6f' },
      'https://u.expo.dev/0b3f9d2e-7c41-4a8e-9f65-1d2c3b4a5e6f',
    ],
  ])('with the project id %s writes its id and update address', (_, id, eas, url) => {
    // Kept to be put back in the finally block, so that a failed expectation does not leave a
    // changed environment to later tests.
    const saved = process.env.EXPO_PUBLIC_PROJECT_ID;
    // Assigning undefined to a process.env entry would store the text 'undefined', which counts as
    // an id; only delete unsets it.
    if (id === undefined) delete process.env.EXPO_PUBLIC_PROJECT_ID;
    else process.env.EXPO_PUBLIC_PROJECT_ID = id;
    try {
      // The isolated registry makes require evaluate the settings again with the variable just
      // set. The function imported at the top keeps the project id it was loaded with.
      jest.isolateModules(() => {
        const fresh = require('./buildConfiguration') as typeof import('./buildConfiguration');
        const config = fresh.createBuildConfiguration({}, () => {});
        // Without an id the eas key is left out of extra, which reads as undefined here.
        expect((config.extra as { eas?: unknown }).eas).toEqual(eas);
        expect(config.updates?.url).toBe(url);
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_PROJECT_ID;
      else process.env.EXPO_PUBLIC_PROJECT_ID = saved;
    }
  });
});
