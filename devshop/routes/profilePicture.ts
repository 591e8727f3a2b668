/*
 * Takes a customer's picture as base64, keeps it in memory and serves it again under a generated
 * name. The upload route and the download route meet in one map whose keys are built from customer
 * id and file name, so both must build the key alike. The upload also writes the picture's address
 * into the customer record.
 */
import { randomBytes } from 'node:crypto';
import { requireCustomer } from '../auth';
import { ShopError, noRoute, required } from '../errors';
import type { Router } from '../router';
import type { ShopState } from '../types';

export const PICTURE_TEXT = {
  saved: 'Profile picture updated successfully',
  notAPicture: 'The file is not a PNG or JPEG picture.',
} as const;

// Pictures by customer id and stored name, kept beside the rest of the live state.
const live = new WeakMap<ShopState['carts'], Map<string, { data: Buffer; type: string }>>();

/**
 * The map hangs on the `carts` object of the state and is made on first use. If that object is
 * replaced, the pictures start empty again and the old map can be collected.
 */
function pictures(state: ShopState) {
  let found = live.get(state.carts);
  if (!found) {
    found = new Map();
    live.set(state.carts, found);
  }
  return found;
}

/** The picture's own bytes decide its kind; the name the app sends is never used on the shop side. */
function kindOf(data: Buffer): { ext: string; type: string } | undefined {
  // Shorter data is no problem: subarray returns what there is and the comparison is simply false.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ext: 'png', type: 'image/png' };
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { ext: 'jpg', type: 'image/jpeg' };
  return undefined;
}

/**
 * The limit applies to the decoded bytes, not to the longer base64 text.
 */
const MAX_BYTES = 2 * 1024 * 1024;

export function register(router: Router): void {
  router.rest('POST', 'V1/users/profilepic', (ctx) => {
    const customer = requireCustomer(ctx);
    const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
    const image = body.image && typeof body.image === 'object' ? (body.image as Record<string, unknown>) : {};
    const encoded = image.base64_encoded_data;
    if (typeof encoded !== 'string' || encoded === '') throw required('base64_encoded_data');
    const data = Buffer.from(encoded, 'base64');
    // Data over the limit is not examined and gets the same refusal as data of an unknown kind.
    const kind = data.length <= MAX_BYTES ? kindOf(data) : undefined;
    if (!kind) throw new ShopError(400, PICTURE_TEXT.notAPicture);
    // Eight random bytes give 16 hex digits, so each upload gets a fresh name and does not replace
    // the customer's earlier picture.
    const name = `${randomBytes(8).toString('hex')}.${kind.ext}`;
    pictures(ctx.state).set(`${customer.customer_id}/${name}`, { data, type: kind.type });
    const host = ctx.headers.host ?? '127.0.0.1';
    customer.image = `http://${host}/media/catalog/customer/${customer.customer_id}/${name}`;
    return { body: JSON.stringify({ status: 200, message: PICTURE_TEXT.saved, image: name }) };
  });

  router.get('/media/catalog/customer/:customerId/:file', (ctx) => {
    const picture = pictures(ctx.state).get(`${ctx.params.customerId}/${ctx.params.file}`);
    if (!picture) throw noRoute();
    return { body: picture.data, contentType: picture.type };
  });
}
