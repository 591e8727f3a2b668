/** @jest-environment node */
import type { ConfigContext } from 'expo/config';
import appConfig from '../app.config';
import given from './fixtures/given/settings.json';
import standIn from './fixtures/stand-in/settings.json';

// Jest compiles TypeScript itself: what the configuration loads through tsx comes through Jest.
jest.mock('tsx/cjs/api', () => {
  // The mock is hoisted above the imports, so its factory fetches `path` itself instead of using
  // an imported one.
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  return {
    // `id` is relative to the file that asks for it, while `requireActual` would resolve it from
    // this test. So './x' asked for by '/app/a.ts' becomes '/app/x'.
    require: (id: string, fromFile: string) => jest.requireActual(path.resolve(path.dirname(fromFile), id)),
  };
});

/** The configuration with these settings; an undefined one is unset. */
function configWith(env: Record<string, string | undefined>) {
  // A copy, because the loop below changes `process.env` in place.
  const before = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // Assigning undefined to an environment variable would store the text 'undefined', so the name
    // is deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    // Restored even when `appConfig` throws, as several tests below expect; otherwise one case's
    // settings would leak into the next.
    process.env = before;
  }
}

function googleIosUrlScheme(env: Record<string, string>): unknown {
  // A plugin entry may be a bare name or a pair of name and options; only a pair can carry the
  // scheme.
  const google = (configWith(env).plugins ?? []).find(
    (p) => Array.isArray(p) && p[0] === '@react-native-google-signin/google-signin',
  );
  // Without the plugin `find` gives undefined, and indexing it throws, which fails the test.
  return (google as [string, { iosUrlScheme: string }])[1].iosUrlScheme;
}

test.each([
  ['no setting: the stand-in', {}, 'com.googleusercontent.apps.stand-in'],
  [
    'the iOS client id, reversed',
    { EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS: '123-abc.apps.googleusercontent.com' },
    'com.googleusercontent.apps.123-abc',
  ],
  [
    'the scheme setting over the client id',
    {
      EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS: '123-abc.apps.googleusercontent.com',
      GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.456-def',
    },
    'com.googleusercontent.apps.456-def',
  ],
  [
    'a client id of another form: the stand-in',
    { EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS: 'abc' },
    'com.googleusercontent.apps.stand-in',
  ],
])("Google's iOS URL scheme with %s", (_case, env, scheme) => {
  expect(googleIosUrlScheme(env)).toBe(scheme);
});

describe('the release profile', () => {
  // The spread comes first, so the shop address and the profile set here win over the fixture.
  const release = {
    ...given,
    EXPO_PUBLIC_BASE_URL: 'https://given-shop.example.com/',
    BUILD_PROFILE: 'release',
  };

  test("with every shop setting: the shop's own values", () => {
    const config = configWith(release);
    expect(config.android?.package).toBe(given.ANDROID_PACKAGE);
    expect(config.ios?.bundleIdentifier).toBe(given.IOS_BUNDLE_IDENTIFIER);
  });

  // The settings with a stand-in of their own; the URL scheme may follow from the iOS client id.
  const OWN_SETTINGS = Object.keys(standIn).filter((name) => name !== 'GOOGLE_IOS_URL_SCHEME');
  // Either setting satisfies the check, so the error names both under this one label.
  const SCHEME = 'GOOGLE_IOS_URL_SCHEME (or EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS)';
  // Each row holds the setting to remove and the name the error should give; they differ only for
  // the iOS client id.
  test.each([
    ...OWN_SETTINGS.map((name) => [name, name]),
    ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_BASE_URL'],
    ['EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS', SCHEME],
  ])('without %s: stops, naming %s alone', (unset, named) => {
    // The text right before the name and the full stop right after it prove that no other setting
    // is listed.
    expect(() => configWith({ ...release, [unset]: undefined })).toThrow(
      `these shop settings are missing: ${named}. See .env.example.`,
    );
  });

  test('without any: names each missing setting', () => {
    // This also unsets BUILD_PROFILE, so the call below puts it back after the spread.
    const unset = Object.fromEntries(Object.keys(release).map((name) => [name, undefined]));
    // The order counts, since the names are compared as one joined text.
    const names = [...OWN_SETTINGS, SCHEME, 'EXPO_PUBLIC_BASE_URL'];
    expect(() => configWith({ ...unset, BUILD_PROFILE: 'release' })).toThrow(
      `these shop settings are missing: ${names.join(', ')}.`,
    );
  });

  test('the scheme setting stands for the iOS client id', () => {
    const config = () =>
      configWith({
        ...release,
        EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS: undefined,
        GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.456-def',
      });
    expect(config).not.toThrow();
  });
});

test.each([
  ['no profile (the development default)', undefined],
  ['the development profile', 'development'],
])('%s: stand-ins for the missing settings', (_case, profile) => {
  // Each name is unset explicitly because `configWith` keeps whatever the shell already has.
  const unset = Object.fromEntries(
    [...Object.keys(given), 'EXPO_PUBLIC_BASE_URL'].map((name) => [name, undefined]),
  );
  expect(configWith({ ...unset, BUILD_PROFILE: profile }).android?.package).toBe(standIn.ANDROID_PACKAGE);
});

test('an unknown profile stops the build', () => {
  // The capital R matters: profile names are matched by exact case.
  expect(() => configWith({ BUILD_PROFILE: 'Release' })).toThrow(
    'BUILD_PROFILE "Release" is none of development, release.',
  );
});
