// Starts the stand-in shop and the web app, pointed at each other.
import { localToken, start, startDevServer } from './lib.mjs';

const shopPort = process.env.SHOP_PORT || '4010';
const webPort = process.env.WEB_PORT || '8081';
/**
 * One token goes to both children: to the shop in its environment, to the web server as an option.
 */
const adminToken = process.env.SHOP_ADMIN_TOKEN || localToken();
const shopUrl = `http://127.0.0.1:${shopPort}/`;

const shop = start('tsx', ['devshop/main.ts'], { SHOP_PORT: shopPort, SHOP_ADMIN_TOKEN: adminToken });
const web = startDevServer({
  shopUrl,
  adminToken,
  port: webPort,
  socialMailDomain: process.env.EXPO_PUBLIC_SOCIAL_MAIL_DOMAIN || 'social.example.com',
});
console.log(`Stand-in shop: ${shopUrl}  App: http://127.0.0.1:${webPort}/`);

const stop = () => {
  shop.kill('SIGTERM');
  web.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Either child's exit stops the other, so neither runs on alone. A child ended by a signal reports
// a null code, which counts as 0.
for (const child of [shop, web]) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
