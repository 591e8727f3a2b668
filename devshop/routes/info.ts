/*
 * Serves the FAQ entries of one store view to holders of an administrator token. The store id is
 * checked before any entry is read, and entries come out in seed order with their ids as texts.
 */
import { requireAdmin } from '../auth';
import { ShopError, required } from '../errors';
import type { Router } from '../router';

/** The FAQ of one store view, with the entries kept for every store view (store 0). */
export function register(router: Router): void {
  router.rest('GET', 'V1/faqs/list', (ctx) => {
    requireAdmin(ctx);
    const raw = ctx.query.store_id;
    if (raw === undefined || raw === '') throw required('store_id');
    if (!/^\d+$/.test(raw)) {
      throw new ShopError(400, 'Invalid type for value: "%value". Expected Type: "%type".', {
        value: raw,
        type: 'int',
      });
    }
    // Store 2 gets the entries of stores 2 and 0; asking for store 0 gives just the shared ones.
    const storeId = Number(raw);
    return {
      body: ctx.seed.faqs
        .filter((f) => f.store_id === storeId || f.store_id === 0)
        .map(({ faq_id, group_name, title, content, store_id }) => ({
          faq_id: String(faq_id),
          group_name,
          title,
          content,
          store_id: String(store_id),
        })),
    };
  });
}
