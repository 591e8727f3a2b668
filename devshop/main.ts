// Runs the stand-in shop on 127.0.0.1 for local use: `npx tsx devshop/main.ts`.
import { newToken } from './ids';
import { startShop } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.SHOP_PORT || 4010);
  const configured = process.env.SHOP_ADMIN_TOKEN;
  const adminToken = configured || newToken();
  const shop = await startShop({ port, host: '127.0.0.1', adminToken });
  if (!configured) {
    // Tokens are never printed: a run that the app must reach sets SHOP_ADMIN_TOKEN (npm start does).
    console.log('devshop: no SHOP_ADMIN_TOKEN set, using a throw-away token');
  }
  console.log(`devshop listening on ${shop.url}`);

  const stop = () => {
    shop.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error('devshop failed to start:', e);
  process.exit(1);
});
