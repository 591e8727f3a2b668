import { requireAdmin } from '../auth';
import { required } from '../errors';
import type { Router } from '../router';

/** The push registration of a device: the administrator token; answered as a JSON text holding JSON. */
export function register(router: Router): void {
  router.rest('POST', 'V1/fcm/register', (ctx) => {
    requireAdmin(ctx, 'Magento_Backend::admin');
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
    for (const field of ['device_token', 'customer_id', 'dtype', 'group', 'language']) {
      if (!(field in body)) throw required(field);
    }
    return { body: JSON.stringify({ status: 'success', message: 'Device registered' }) };
  });
}
