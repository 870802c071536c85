import type { ExpoConfig } from 'expo/config';

// Imported by app.config.ts in Node as well as by the app, so relative imports only.
import { APPLICATION_IDENTIFIER, PROJECT_ID, UPDATES_URL } from './settings';

/**
 * The build's environment: APP_VARIANT, APP_VERSION and BUILD_VERSION are read, and ROUTER_ROOT,
 * which only tool builds such as the picture gallery set to use their own routes folder.
 */
export type BuildInputs = Readonly<Record<string, string | undefined>>;

// SDK 56 always runs the new architecture and draws edge to edge, and dropped
// both keys from its types; they are still written so the settings stay explicit.
export type BuildConfiguration = ExpoConfig & {
  newArchEnabled: boolean;
  android: NonNullable<ExpoConfig['android']> & { edgeToEdgeEnabled: boolean };
};

type Log = (label: string, value: unknown) => void;

type VariantChoices = {
  appName: string;
  scheme: string;
  bundleIdentifier: string;
  googleServicesIos: string;
  googleServicesAndroid: string;
};

export function chooseVariant(variant: string): VariantChoices {
  if (variant === 'production') {
    return {
      appName: 'Merrowby',
      scheme: 'merrowby',
      bundleIdentifier: APPLICATION_IDENTIFIER,
      googleServicesIos: './GoogleService-Info.plist',
      googleServicesAndroid: './google-services.json',
    };
  }
  return {
    appName: `${variant} Merrowby`,
    scheme: `merrowby.${variant}`,
    bundleIdentifier: `${APPLICATION_IDENTIFIER}.${variant}`,
    googleServicesIos: `./${variant}-GoogleService-Info.plist`,
    googleServicesAndroid: `./${variant}-google-services.json`,
  };
}

export function createBuildConfiguration(
  inputs: BuildInputs,
  log: Log = console.log,
): BuildConfiguration {
  const variant = inputs.APP_VARIANT || 'dev';
  const version = inputs.APP_VERSION || 'dev';
  const buildVersion = inputs.BUILD_VERSION || '1';
  const isProd = variant === 'production';
  const choices = chooseVariant(variant);

  log('APP_VARIANT', variant);
  log('IS_PROD:', isProd);
  log('APP_VERSION:', version);
  log('BUILD_VERSION:', buildVersion);
  log('BundleIdentifier:', choices.bundleIdentifier);
  log('Scheme:', choices.scheme);
  log('AppName:', choices.appName);
  log('Google Services Android', choices.googleServicesAndroid);
  log('Google Services iOS', choices.googleServicesIos);

  return {
    name: choices.appName,
    slug: 'qel-mobile-app',
    version,
    runtimeVersion: { policy: 'appVersion' },
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    scheme: choices.scheme,
    userInterfaceStyle: 'automatic',
    newArchEnabled: true,
    ios: {
      buildNumber: String(buildVersion),
      supportsTablet: false,
      bundleIdentifier: choices.bundleIdentifier,
      config: { usesNonExemptEncryption: false },
      googleServicesFile: choices.googleServicesIos,
      infoPlist: {
        NSCameraUsageDescription:
          'This app requires access to the camera to allow users to upload photos.',
        NSMicrophoneUsageDescription:
          'This app requires access to the microphone to allow users to record audio from the camera.',
      },
    },
    android: {
      versionCode: parseInt(buildVersion, 10),
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive_icon.png',
        backgroundColor: '#ffffff',
      },
      package: choices.bundleIdentifier,
      permissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
      ],
      googleServicesFile: choices.googleServicesAndroid,
      edgeToEdgeEnabled: true,
    },
    web: {
      // The dev server renders a static page anew for every page load, and never frees what
      // each render loaded: it serves the page unrendered ("single") when asked.
      output: inputs.WEB_OUTPUT === 'single' ? 'single' : 'static',
      favicon: './assets/images/icon.png',
    },
    plugins: [
      inputs.ROUTER_ROOT ? ['expo-router', { root: inputs.ROUTER_ROOT }] : 'expo-router',
      'expo-secure-store',
      'expo-web-browser',
      'expo-notifications',
      [
        'expo-splash-screen',
        { backgroundColor: '#ffffff', image: './assets/images/icon.png', imageWidth: 200 },
      ],
      ['expo-local-authentication', { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID.' }],
      [
        'expo-font',
        { fonts: ['./assets/fonts/SpaceMono-Regular.ttf', './assets/fonts/Inter-Regular.ttf'] },
      ],
      'newrelic-react-native-agent',
      ['expo-build-properties', { android: { minSdkVersion: 24 } }],
      ['expo-asset', { assets: ['./assets/images'] }],
    ],
    experiments: { typedRoutes: true },
    extra: {
      router: { origin: false },
      ...(PROJECT_ID ? { eas: { projectId: PROJECT_ID } } : {}),
      // The web target reads these here: its configuration has no platform sections.
      buildNumber: String(buildVersion),
      applicationId: choices.bundleIdentifier,
    },
    owner: 'merrowby',
    updates: {
      enabled: true,
      checkAutomatically: 'ON_ERROR_RECOVERY',
      url: UPDATES_URL,
    },
  };
}
