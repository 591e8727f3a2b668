// App settings, read from configuration. EXPO_PUBLIC_* values are inlined when a bundle is built,
// so one build can be pointed at any shop; nothing here is ever logged or shown.
export interface AppSettings {
  /** The shop's base address, ending in "/". */
  BASE_URL: string;
  admin_access_token: string;
  GOOGLE_CLIENT_ID_ANDROID: string;
  GOOGLE_CLIENT_ID_IOS: string;
  SOCIAL_MAIL_DOMAIN: string;
  /** The Facebook Graph API's host, ending in "/"; the profile request goes there directly. */
  FACEBOOK_GRAPH_HOST: string;
  LOCATIONIQ_HOST: string;
  LOCATIONIQ_KEY: string;
  PLAY_STORE_URL: string;
  APP_STORE_URL: string;
}

const LOCAL_SHOP = 'http://127.0.0.1:4010/';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function fromEnvironment(): AppSettings {
  // Each variable is spelled out: the bundler only inlines literal process.env.EXPO_PUBLIC_* reads.
  return {
    BASE_URL: withSlash(process.env.EXPO_PUBLIC_BASE_URL || LOCAL_SHOP),
    admin_access_token: process.env.EXPO_PUBLIC_ADMIN_ACCESS_TOKEN ?? '',
    GOOGLE_CLIENT_ID_ANDROID: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_ANDROID ?? '',
    GOOGLE_CLIENT_ID_IOS: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS ?? '',
    SOCIAL_MAIL_DOMAIN: process.env.EXPO_PUBLIC_SOCIAL_MAIL_DOMAIN ?? '',
    FACEBOOK_GRAPH_HOST: withSlash(
      process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_HOST || 'https://graph.facebook.com/',
    ),
    LOCATIONIQ_HOST: withSlash(process.env.EXPO_PUBLIC_LOCATIONIQ_HOST || 'https://us1.locationiq.com/'),
    LOCATIONIQ_KEY: process.env.EXPO_PUBLIC_LOCATIONIQ_KEY ?? '',
    PLAY_STORE_URL: process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? '',
    APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL ?? '',
  };
}

let current: AppSettings = fromEnvironment();

/** The settings in force. Read at call time, so addresses follow a test's shop. */
export function settings(): AppSettings {
  return current;
}

/** Points the app at another shop (tests start their own on an ephemeral port). */
export function configureSettings(overrides: Partial<AppSettings>): void {
  const next = { ...current, ...overrides };
  next.BASE_URL = withSlash(next.BASE_URL);
  next.LOCATIONIQ_HOST = withSlash(next.LOCATIONIQ_HOST);
  next.FACEBOOK_GRAPH_HOST = withSlash(next.FACEBOOK_GRAPH_HOST);
  current = next;
}
