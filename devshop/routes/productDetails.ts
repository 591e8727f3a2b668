import { requireEither } from '../auth';
import {
  productById,
  productListItem,
  readableCart,
  readableCustomerId,
  shopNow,
  type ListContext,
} from '../catalogue';
import { wishlistOf } from '../catalogueState';
import { noSuchEntity, required, ShopError } from '../errors';
import type { Router } from '../router';
import type { Context, SeedProduct, StoreView } from '../types';

function storeById(ctx: Context, raw: unknown): StoreView {
  const id = Number(raw);
  return ctx.seed.storeViews.find((s) => s.id === id && s.id !== 0 && s.is_active === 1) ?? ctx.store;
}

/** The shop's own address as the caller reached it; pictures are given as complete addresses. */
function baseUrl(ctx: Context): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}/`;
}

/** A list card with the product id in `id`, as the product page's own lists carry it. */
function withIdField(card: Record<string, unknown>): Record<string, unknown> {
  const { prod_id: id, ...rest } = card;
  return { id, ...rest };
}

function related(ctx: Context, ids: readonly number[]): SeedProduct[] {
  return ids.map((id) => productById(ctx.seed, id)).filter((p): p is SeedProduct => p !== undefined);
}

/** One product with its cartons, tiers, pictures, variants and bought-together products. */
function productDetailsRecord(ctx: Context, product: SeedProduct, list: ListContext) {
  const media = `${baseUrl(ctx)}media/catalog/product/`;
  return {
    ...withIdField(productListItem(ctx.seed, product, list)),
    is_free_shipping: String(product.is_free_shipping),
    images: product.images.map((file) => media + file),
    description: product.description,
    crosssell_products: related(ctx, product.crosssell_ids).map((p) => ({
      data: { id: String(p.id), name: p.name, sku: p.sku, uom: p.uom },
      selected: false,
    })),
    upsell_products: related(ctx, product.upsell_ids).map((p) => ({
      data: withIdField(productListItem(ctx.seed, p, list)),
    })),
  };
}

export function register(router: Router): void {
  // The caller's cart line shows in `cartQty`/`cartItemId` when its token may read the cart named.
  router.rest('GET', 'V1/getproductdetails', (ctx) => {
    requireEither(ctx, 'Magento_Catalog::products');
    const raw = ctx.query.productId;
    if (raw === undefined || raw === '') throw required('productId');
    if (!/^\d+$/.test(raw)) {
      throw new ShopError(400, 'Invalid type for value: "%value". Expected Type: "%type".', {
        value: raw,
        type: 'int',
      });
    }
    const product = productById(ctx.seed, Number(raw));
    if (!product) throw noSuchEntity('productId', raw);
    const list: ListContext = {
      cart: readableCart(ctx.state, ctx.auth, ctx.query.cartId),
      wished: wishlistOf(ctx.state, ctx.seed, readableCustomerId(ctx.auth, ctx.query.customerId)),
      store: storeById(ctx, ctx.query.storeid),
      now: shopNow(),
    };
    return { body: [productDetailsRecord(ctx, product, list)] };
  });
}
