// The app's configuration for the web build and the native projects (`expo prebuild`).
// Everything a shop owns comes from build settings (the environment or `.env`); without them the
// stand-ins of the test fixtures, all plainly fake, let the native projects be written on any machine.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { createRunOncePlugin, type ConfigPlugin } from 'expo/config-plugins';
import STAND_IN from './phone/fixtures/stand-in/settings.json';

type BuildSetting = keyof typeof STAND_IN;

// Read by name: a literal process.env.EXPO_PUBLIC_* read would be inlined by a transform.
const env = (name: string): string => process.env[name] ?? '';

const setting = (name: BuildSetting): string => env(name) || STAND_IN[name];

/** Google's iOS URL scheme: the setting, else the iOS client id reversed, else the stand-in. */
function googleIosUrlScheme(): string {
  const suffix = '.apps.googleusercontent.com';
  const clientId = env('EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS');
  if (env('GOOGLE_IOS_URL_SCHEME') || !clientId.endsWith(suffix)) return setting('GOOGLE_IOS_URL_SCHEME');
  return `com.googleusercontent.apps.${clientId.slice(0, -suffix.length)}`;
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

export default ({ config }: ConfigContext): ExpoConfig =>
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
      '@react-native-firebase/messaging',
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme() }],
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
