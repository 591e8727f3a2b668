// Starts the stand-in shop and the web app, pointed at each other.
import { localToken, start } from './lib.mjs';

const shopPort = process.env.SHOP_PORT || '4010';
const webPort = process.env.WEB_PORT || '8081';
const adminToken = process.env.SHOP_ADMIN_TOKEN || localToken();
const shopUrl = `http://127.0.0.1:${shopPort}/`;

const shop = start('tsx', ['devshop/main.ts'], { SHOP_PORT: shopPort, SHOP_ADMIN_TOKEN: adminToken });
const web = start('expo', ['start', '--web', '--port', webPort, '--host', 'localhost'], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_BASE_URL: shopUrl,
  EXPO_PUBLIC_ADMIN_ACCESS_TOKEN: adminToken,
  EXPO_PUBLIC_FACEBOOK_GRAPH_HOST: `${shopUrl}graph/`,
  EXPO_PUBLIC_SOCIAL_MAIL_DOMAIN: process.env.EXPO_PUBLIC_SOCIAL_MAIL_DOMAIN || 'social.example.com',
  EXPO_PUBLIC_LOCATIONIQ_HOST: shopUrl,
  EXPO_PUBLIC_LOCATIONIQ_KEY: localToken(),
});
console.log(`Stand-in shop: ${shopUrl}  App: http://127.0.0.1:${webPort}/`);

const stop = () => {
  shop.kill('SIGTERM');
  web.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of [shop, web]) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
