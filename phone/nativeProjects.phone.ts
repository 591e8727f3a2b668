// What each native module needs, read from the native projects and bundles that scripts/phone.mjs
// writes into PHONE_BUILDS: once with no shop settings (the stand-ins), once with the given set; and
// what a release prebuild with a setting missing leaves.
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  ICON_DENSITIES,
  NOTIFICATION_ICON,
  defaultNotificationIconPng,
  iconSize,
} from '../plugins/notificationIcon';
import given from './fixtures/given/settings.json';
import standIn from './fixtures/stand-in/settings.json';

/**
 * The fallback keeps `path.join`, which runs while the tests are still being collected, from
 * throwing on undefined; `beforeAll` then reports the missing folder.
 */
const BUILDS = process.env.PHONE_BUILDS ?? '';
/**
 * Names the iOS source folder, the Xcode project and the entitlements file, and is the expected
 * Facebook display name.
 */
const APP_NAME = 'VozaravezoRozo';

/**
 * What one build should carry. The same tests run over both builds, so a difference between them
 * belongs here and not in a test.
 */
interface Expected {
  androidPackage: string;
  iosBundleIdentifier: string;
  androidMapsKey: string;
  iosMapsKey: string;
  facebookAppId: string;
  facebookClientToken: string;
  googleIosUrlScheme: string;
  firebaseProject: string;
  /** Whether the notification icon is the default one, not the shop's own. */
  defaultNotificationIcon: boolean;
}

/**
 * `settings` only fills the test title; `project` is the build's folder under PHONE_BUILDS.
 */
const CASES: { settings: string; project: string; expected: Expected }[] = [
  {
    settings: 'no',
    project: 'stand-in',
    expected: {
      androidPackage: standIn.ANDROID_PACKAGE,
      iosBundleIdentifier: standIn.IOS_BUNDLE_IDENTIFIER,
      androidMapsKey: standIn.GOOGLE_MAPS_API_KEY_ANDROID,
      iosMapsKey: standIn.GOOGLE_MAPS_API_KEY_IOS,
      facebookAppId: standIn.FACEBOOK_APP_ID,
      facebookClientToken: standIn.FACEBOOK_CLIENT_TOKEN,
      googleIosUrlScheme: standIn.GOOGLE_IOS_URL_SCHEME,
      firebaseProject: 'stand-in-firebase-project',
      defaultNotificationIcon: true,
    },
  },
  {
    settings: 'the given',
    project: 'given',
    expected: {
      androidPackage: given.ANDROID_PACKAGE,
      iosBundleIdentifier: given.IOS_BUNDLE_IDENTIFIER,
      androidMapsKey: given.GOOGLE_MAPS_API_KEY_ANDROID,
      iosMapsKey: given.GOOGLE_MAPS_API_KEY_IOS,
      facebookAppId: given.FACEBOOK_APP_ID,
      facebookClientToken: given.FACEBOOK_CLIENT_TOKEN,
      // The iOS client id, reversed.
      googleIosUrlScheme: 'com.googleusercontent.apps.given-ios-client',
      firebaseProject: 'given-firebase-project',
      defaultNotificationIcon: false,
    },
  },
];

const read = (...parts: string[]) => readFileSync(path.join(...parts), 'utf8');
const readPlist = (...parts: string[]) => plist.parse(read(...parts)) as Record<string, unknown>;

/** A PNG's size, and whether its colour type carries alpha (grey or RGB with alpha). */
function pngHeader(png: Buffer) {
  // The PNG signature is checked first, as the fixed offsets below mean nothing in another format.
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  // The IHDR chunk comes first in a PNG: after the 8-byte signature and 8 bytes of chunk length
  // and type, the width is at 16, the height at 20 and the colour type at 25. Type 4 is grey with
  // alpha, 6 is RGB with alpha.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), alpha: [4, 6].includes(png[25]) };
}

// Runs before the hooks inside the `describe` blocks, so a missing folder gives this message ahead
// of their file errors.
beforeAll(() => {
  if (!BUILDS || !existsSync(BUILDS)) throw new Error('PHONE_BUILDS names no build folder: run `npm test`');
});

describe.each(CASES)('native projects written with $settings settings', ({ project, expected }) => {
  // Only paths are built here, at collection time; files are read in hooks and tests, once the
  // folder is known to exist.
  const dir = path.join(BUILDS, project);
  const android = path.join(dir, 'android');
  const ios = path.join(dir, 'ios', APP_NAME);

  describe('Android', () => {
    let manifest: AndroidConfig.Manifest.AndroidManifest;
    let strings: Record<string, string>;
    beforeAll(async () => {
      manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        path.join(android, 'app/src/main/AndroidManifest.xml'),
      );
      const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
        path: path.join(android, 'app/src/main/res/values/strings.xml'),
      });
      // Turns the XML's list of string items into a map from name to text, which `resource` and
      // the tests look up.
      strings = AndroidConfig.Resources.getResourceItemsAsObject(xml.resources.string ?? []) ?? {};
    });
    const metaData = (name: string) => AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, name);
    // The notification icon is declared with `android:resource`, not `android:value`, so
    // `metaData` can't read it.
    const metaDataResource = (name: string) =>
      AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find(
        (item) => item.$['android:name'] === name,
      )?.$['android:resource'];
    const resource = (reference: string | null) => strings[(reference ?? '').replace('@string/', '')];

    test('the package and Firebase: the Google services plugin and the shop file', () => {
      const appGradle = read(android, 'app/build.gradle');
      expect(appGradle).toContain(`applicationId '${expected.androidPackage}'`);
      // With the `m` flag the anchors ask for a line of its own, so a commented-out plugin line
      // would not match.
      expect(appGradle).toMatch(/^apply plugin: 'com\.google\.gms\.google-services'$/m);
      expect(read(android, 'build.gradle')).toMatch(/classpath 'com\.google\.gms:google-services:[\d.]+'/);
      const services = JSON.parse(read(android, 'app/google-services.json'));
      expect(services.project_info.project_id).toBe(expected.firebaseProject);
    });

    test('the maps key, the Facebook app id and client token', () => {
      expect(metaData('com.google.android.geo.API_KEY')).toBe(expected.androidMapsKey);
      // The manifest holds the maps key itself but only string references for the two Facebook
      // values, hence the extra lookup.
      expect(resource(metaData('com.facebook.sdk.ApplicationId'))).toBe(expected.facebookAppId);
      expect(resource(metaData('com.facebook.sdk.ClientToken'))).toBe(expected.facebookClientToken);
      // A manifest attribute is text, so this is 'true' and not a boolean as in Info.plist.
      expect(metaData('com.facebook.sdk.AutoInitEnabled')).toBe('true');
      expect(strings.fb_login_protocol_scheme).toBe(`fb${expected.facebookAppId}`);
    });

    test('permissions: notifications (Android 13), location, camera; no sound recording', () => {
      const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$);
      // An entry marked `tools:node="remove"` tells the manifest merger to drop that permission,
      // so it is listed without being granted.
      const granted = permissions.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
      expect(granted).toEqual(
        expect.arrayContaining([
          'android.permission.POST_NOTIFICATIONS',
          'android.permission.ACCESS_COARSE_LOCATION',
          'android.permission.ACCESS_FINE_LOCATION',
          'android.permission.CAMERA',
          'android.permission.INTERNET',
        ]),
      );
      // `arrayContaining` lets further permissions through, so the unwanted ones need checks of
      // their own.
      expect(granted).not.toContain('android.permission.RECORD_AUDIO');
      expect(granted).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
    });

    test('the light interface style', () => {
      expect(strings.expo_system_ui_user_interface_style).toBe('light');
    });

    test("the notification icon in each density, with alpha; Firebase messaging's default", () => {
      // The reference names no density; Android picks the matching `drawable-*` folder for the
      // screen.
      expect(metaDataResource('com.google.firebase.messaging.default_notification_icon')).toBe(
        `@drawable/${NOTIFICATION_ICON}`,
      );
      // The scales give icons of 24, 36, 48, 72 and 96 pixels, from mdpi to xxxhdpi.
      for (const [density, scale] of Object.entries(ICON_DENSITIES)) {
        const png = readFileSync(
          path.join(android, `app/src/main/res/drawable-${density}/${NOTIFICATION_ICON}.png`),
        );
        const size = iconSize(scale);
        // `density` stands on both sides only so that a failure shows which icon is wrong. The
        // default icon is recognised byte for byte against a freshly drawn one, so the shop's own
        // picture must differ from it.
        expect({ density, ...pngHeader(png), default: png.equals(defaultNotificationIconPng(size)) }).toEqual(
          {
            density,
            width: size,
            height: size,
            alpha: true,
            default: expected.defaultNotificationIcon,
          },
        );
      }
    });
  });

  describe('iOS', () => {
    let info: Record<string, unknown>;
    beforeAll(() => {
      info = readPlist(ios, 'Info.plist');
    });

    test('the bundle id and Firebase: the shop file, configured at launch', () => {
      // The Xcode project lies beside the app's source folder, so this path starts from `dir` and
      // not from `ios`.
      const project = read(dir, 'ios', `${APP_NAME}.xcodeproj`, 'project.pbxproj');
      expect(project).toContain(`PRODUCT_BUNDLE_IDENTIFIER = "${expected.iosBundleIdentifier}";`);
      // Being on disk is not enough: the Xcode project must also refer to the file, or it would
      // not go into the app.
      expect(project).toContain('GoogleService-Info.plist');
      expect(readPlist(ios, 'GoogleService-Info.plist').PROJECT_ID).toBe(expected.firebaseProject);
      expect(read(ios, 'AppDelegate.swift')).toContain('FirebaseApp.configure()');
    });

    test('the URL schemes of Google and Facebook sign-in', () => {
      const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
      // Each URL type holds a list of schemes; they are flattened because it doesn't matter which
      // type carries which scheme.
      const schemes = types.flatMap((t) => t.CFBundleURLSchemes);
      expect(schemes).toEqual(
        expect.arrayContaining([expected.googleIosUrlScheme, `fb${expected.facebookAppId}`]),
      );
    });

    test('the maps key: in Info.plist, given to Google Maps at launch, with its pod', () => {
      expect(info.GMSApiKey).toBe(expected.iosMapsKey);
      // The key is written in two places, Info.plist and the launch code, and both must hold the
      // same value.
      expect(read(ios, 'AppDelegate.swift')).toContain(`GMSServices.provideAPIKey("${expected.iosMapsKey}")`);
      const podfile = read(dir, 'ios', 'Podfile');
      // Leading spaces are allowed, but a comment sign before `pod` would fail the match.
      expect(podfile).toMatch(/^\s*pod 'react-native-maps\/Google'/m);
      // The pod name of older react-native-maps versions, which this one does not ship.
      expect(podfile).not.toContain("pod 'react-native-google-maps'");
    });

    test('the Facebook app id and client token', () => {
      // Other keys of Info.plist are ignored here; the auto-init flag must be a real boolean.
      expect(info).toMatchObject({
        FacebookAppID: expected.facebookAppId,
        FacebookClientToken: expected.facebookClientToken,
        FacebookDisplayName: APP_NAME,
        FacebookAutoInitEnabled: true,
      });
    });

    test('the permission texts: camera, location while in use, photos; no microphone, no background location', () => {
      for (const key of [
        'NSCameraUsageDescription',
        'NSLocationWhenInUseUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ]) {
        // Asks for at least one word character, so a missing key or a blank text fails.
        expect(info[key]).toEqual(expect.stringMatching(/\w/));
      }
      expect(info.NSCameraUsageDescription).toBe('We need your permission to use your camera phone');
      for (const key of [
        'NSMicrophoneUsageDescription',
        'NSLocationAlwaysUsageDescription',
        'NSLocationAlwaysAndWhenInUseUsageDescription',
        'NSMotionUsageDescription',
      ]) {
        // The key itself must be absent; an empty text would fail too.
        expect(info).not.toHaveProperty(key);
      }
    });

    test('push: the remote-notification background mode and the push entitlement; Apple sign-in', () => {
      // An exact comparison: any further background mode fails the test.
      expect(info.UIBackgroundModes).toEqual(['remote-notification']);
      // Entitlements live in a plist of their own, apart from Info.plist.
      const entitlements = readPlist(ios, `${APP_NAME}.entitlements`);
      expect(entitlements['aps-environment']).toBe('development');
      expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
    });

    test('the light interface style', () => {
      // iOS spells the value with a capital, Android's string resource without.
      expect(info.UIUserInterfaceStyle).toBe('Light');
    });
  });
});

test('a release prebuild with a shop setting missing stops, names it and writes no native project', () => {
  // The full stop after the name shows that this setting is the only one reported.
  expect(read(BUILDS, 'release.log')).toContain('these shop settings are missing: FACEBOOK_CLIENT_TOKEN.');
  for (const platform of ['android', 'ios']) {
    // Looks for the platform folders themselves, since a stopped prebuild must not leave even a
    // partial project.
    expect({ platform, written: existsSync(path.join(BUILDS, 'release', platform)) }).toEqual({
      platform,
      written: false,
    });
  }
});

describe('phone bundles built with the given settings', () => {
  const bundles = path.join(BUILDS, 'bundles');
  let contents: { platform: string; bytes: Buffer }[];
  beforeAll(() => {
    // The export's metadata gives each bundle's path relative to the export folder, so no file
    // name is assumed here.
    const metadata = JSON.parse(read(bundles, 'metadata.json'));
    contents = ['android', 'ios'].map((platform) => ({
      platform,
      bytes: readFileSync(path.join(bundles, metadata.fileMetadata[platform].bundle)),
    }));
  });

  test('each platform has a Hermes bytecode bundle', () => {
    const hermesMagic = Buffer.from('c61fbc03c103191f', 'hex');
    for (const { platform, bytes } of contents) {
      // Compared as hex text with the platform beside it, so a failure is readable and says which
      // bundle is wrong.
      expect({ platform, magic: bytes.subarray(0, 8).toString('hex') }).toEqual({
        platform,
        magic: hermesMagic.toString('hex'),
      });
    }
  });

  // The app reads its EXPO_PUBLIC_* settings; every other value is for the native projects only.
  const firebaseKeys = ['given-firebase-api-key', 'given-firebase-project'];
  // Built at collection time, so each value gets its own test. The name's prefix alone decides
  // what is expected: an `EXPO_PUBLIC_` setting must be found, any other must not.
  const values = [
    ...Object.entries(given).map(([name, value]) => ({
      name,
      value,
      inBundle: name.startsWith('EXPO_PUBLIC_'),
    })),
    ...firebaseKeys.map((value) => ({ name: 'the Firebase files', value, inBundle: false })),
  ];
  test.each(values)('$name ("$value") is in the bundles: $inBundle', ({ value, inBundle }) => {
    for (const { platform, bytes } of contents) {
      // Searches the raw bytes for the value's UTF-8 form. The expectation is the same for both
      // platforms, so even a public setting meant for iOS has to be in the Android bundle.
      expect({ platform, found: bytes.includes(value) }).toEqual({ platform, found: inBundle });
    }
  });
});
