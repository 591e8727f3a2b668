// The web build into dist/, pointed at the shop of EXPO_PUBLIC_BASE_URL (default: the local
// stand-in shop of `npm start`) with the administrator token of SHOP_ADMIN_TOKEN.
import { exportWeb } from './lib.mjs';

const shopUrl = process.env.EXPO_PUBLIC_BASE_URL || `http://127.0.0.1:${process.env.SHOP_PORT || '4010'}/`;
const adminToken = process.env.SHOP_ADMIN_TOKEN || process.env.EXPO_PUBLIC_ADMIN_ACCESS_TOKEN || '';
process.exit(await exportWeb({ shopUrl, adminToken }));
