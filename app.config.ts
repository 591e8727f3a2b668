// The app's configuration for the web build and the native projects (`expo prebuild`).
// Everything a shop owns comes from build settings (the environment or `.env`); without them the
// stand-ins of the test fixtures, all plainly fake, let the native projects be written on any machine.
// The release profile (BUILD_PROFILE=release) takes no stand-in: any shop setting missing stops it,
// with every missing one named.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { createRunOncePlugin, type ConfigPlugin } from 'expo/config-plugins';
import { require as tsxRequire } from 'tsx/cjs/api';
import STAND_IN from './phone/fixtures/stand-in/settings.json';
import type * as NotificationIcon from './plugins/notificationIcon';

// Expo compiles this file alone: the TypeScript it imports is loaded through tsx, for this file only.
const { withNotificationIcon }: typeof NotificationIcon = tsxRequire(
  './plugins/notificationIcon',
  __filename,
);

type BuildSetting = keyof typeof STAND_IN;

// Read by name: a literal process.env.EXPO_PUBLIC_* read would be inlined by a transform.
const env = (name: string): string => process.env[name] ?? '';

const setting = (name: BuildSetting): string => env(name) || STAND_IN[name];

/** Google's iOS URL scheme: the setting, else the iOS client id reversed. */
function googleIosUrlScheme(): string {
  const suffix = '.apps.googleusercontent.com';
  const clientId = env('EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS');
  if (env('GOOGLE_IOS_URL_SCHEME') || !clientId.endsWith(suffix)) return env('GOOGLE_IOS_URL_SCHEME');
  return `com.googleusercontent.apps.${clientId.slice(0, -suffix.length)}`;
}

const PROFILES = ['development', 'release'];

/** The settings a release needs that are not given: each with a stand-in, and the shop's address. */
function missingForRelease(): string[] {
  const missing: string[] = (Object.keys(STAND_IN) as BuildSetting[]).filter(
    (name) => name !== 'GOOGLE_IOS_URL_SCHEME' && !env(name),
  );
  if (!googleIosUrlScheme()) missing.push('GOOGLE_IOS_URL_SCHEME (or EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS)');
  // Without it the app talks to the local stand-in shop.
  if (!env('EXPO_PUBLIC_BASE_URL')) missing.push('EXPO_PUBLIC_BASE_URL');
  return missing;
}

/** Throws when the profile is unknown, or is `release` with a shop setting missing. */
function checkProfile(): void {
  const profile = env('BUILD_PROFILE') || 'development';
  if (!PROFILES.includes(profile)) {
    throw new Error(`BUILD_PROFILE "${profile}" is none of ${PROFILES.join(', ')}.`);
  }
  const missing = profile === 'release' ? missingForRelease() : [];
  if (missing.length > 0) {
    throw new Error(
      `The release profile takes no stand-ins, and these shop settings are missing: ${missing.join(', ')}. ` +
        'See .env.example.',
    );
  }
}

type MapsKeys = { androidGoogleMapsApiKey?: string; iosGoogleMapsApiKey?: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withReactNativeMaps: ConfigPlugin<MapsKeys> = require('react-native-maps/app.plugin.js').default;

/**
 * The maps keys of `android.config.googleMaps` and `ios.config.googleMapsApiKey`, written by
 * react-native-maps' own plugin: Expo's built-in one adds a Google Maps pod that this version of
 * react-native-maps no longer ships. Run under that plugin's name, so the built-in one is skipped.
 */
const withGoogleMaps = createRunOncePlugin<void>(
  (config) =>
    withReactNativeMaps(config, {
      androidGoogleMapsApiKey: config.android?.config?.googleMaps?.apiKey,
      iosGoogleMapsApiKey: config.ios?.config?.googleMapsApiKey,
    }),
  'react-native-maps',
);

const CAMERA_PERMISSION = 'We need your permission to use your camera phone';

const appConfig = (config: ConfigContext['config']): ExpoConfig =>
  withGoogleMaps({
    ...config,
    name: 'VozaravezoRozo',
    slug: 'vozaravezorozo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: true,
      bundleIdentifier: setting('IOS_BUNDLE_IDENTIFIER'),
      googleServicesFile: setting('GOOGLE_SERVICES_PLIST'),
      config: { googleMapsApiKey: setting('GOOGLE_MAPS_API_KEY_IOS') },
      // Push messages wake the app; the development entitlement is swapped for the
      // production one when an archive is exported for the App Store.
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
      entitlements: { 'aps-environment': 'development' },
    },
    android: {
      package: setting('ANDROID_PACKAGE'),
      googleServicesFile: setting('GOOGLE_SERVICES_JSON'),
      config: { googleMaps: { apiKey: setting('GOOGLE_MAPS_API_KEY_ANDROID') } },
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    web: {
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      '@react-native-firebase/app',
      // Firebase messaging's own plugin only names a default notification icon, under a drawable
      // name of its own: withNotificationIcon below writes and names ic_notification.
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: googleIosUrlScheme() || STAND_IN.GOOGLE_IOS_URL_SCHEME },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: setting('FACEBOOK_APP_ID'),
          clientToken: setting('FACEBOOK_CLIENT_TOKEN'),
          displayName: 'VozaravezoRozo',
          isAutoInitEnabled: true,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Allow $(PRODUCT_NAME) to use your location to place your delivery address',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Allow $(PRODUCT_NAME) to use your photos for your profile picture',
          cameraPermission: CAMERA_PERMISSION,
          microphonePermission: false,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: CAMERA_PERMISSION,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      ['expo-splash-screen', { backgroundColor: '#ffffff' }],
      'expo-apple-authentication',
      'expo-system-ui',
    ],
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  checkProfile();
  return withNotificationIcon(appConfig(config), { source: env('ANDROID_NOTIFICATION_ICON') || undefined });
};
