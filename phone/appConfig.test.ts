/** @jest-environment node */
import type { ConfigContext } from 'expo/config';
import appConfig from '../app.config';

function googleIosUrlScheme(env: Record<string, string>): unknown {
  const before = { ...process.env };
  Object.assign(process.env, env);
  try {
    const plugins = appConfig({ config: {} } as ConfigContext).plugins ?? [];
    const google = plugins.find(
      (p) => Array.isArray(p) && p[0] === '@react-native-google-signin/google-signin',
    );
    return (google as [string, { iosUrlScheme: string }])[1].iosUrlScheme;
  } finally {
    process.env = before;
  }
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
