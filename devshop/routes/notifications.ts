import { requireAdmin, requireEither } from '../auth';
import { ShopError, required } from '../errors';
import type { Router } from '../router';
import type { SeedNotification, ShopState } from '../types';

function wholeNumber(name: string, raw: unknown): number {
  if (raw === undefined || raw === null || raw === '') throw required(name);
  const text = String(raw);
  if (!/^\d+$/.test(text)) {
    throw new ShopError(400, 'Invalid type for value: "%value". Expected Type: "%type".', {
      value: text,
      type: 'int',
    });
  }
  return Number(text);
}

// Each device's push switch as last set, kept beside the rest of the live state.
const pushSettings = new WeakMap<ShopState['carts'], Map<string, number>>();

/** The push setting the shop holds for a device token; undefined when it was never set. */
export function pushSettingOf(state: ShopState, deviceToken: string): number | undefined {
  return pushSettings.get(state.carts)?.get(deviceToken);
}

/** Newest first, as the shop lists what it has sent. */
function entries(list: SeedNotification[]) {
  return [...list]
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .map((n) => ({
      id: String(n.id),
      type: String(n.type),
      title: n.title,
      message: n.message,
      created_at: n.created_at,
    }));
}

function body(ctx: { body: unknown }): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

export function register(router: Router): void {
  /** The device's push switch; answers a JSON text holding JSON. */
  router.rest('POST', 'V1/fcm/setting', (ctx) => {
    requireAdmin(ctx);
    const { device_token, is_allow } = body(ctx);
    if (typeof device_token !== 'string' || device_token === '') throw required('device_token');
    const allow = wholeNumber('is_allow', is_allow);
    const devices = pushSettings.get(ctx.state.carts) ?? new Map<string, number>();
    devices.set(device_token, allow);
    pushSettings.set(ctx.state.carts, devices);
    return { body: JSON.stringify([{ status: 'success', is_allow: String(allow) }]) };
  });

  /** What was sent to this device: a customer sees their group's and everyone's, in the store's language. */
  router.rest('POST', 'V1/fcm/list', (ctx) => {
    const customer = requireEither(ctx, 'Magento_Customer::manage');
    const { device_token, type } = body(ctx);
    if (typeof device_token !== 'string' || device_token === '') throw required('device_token');
    const kind = wholeNumber('type', type);
    const group = customer?.group_id ?? null;
    return {
      body: entries(
        ctx.seed.notifications.filter(
          (n) => n.type === kind && n.language === ctx.store.code && (n.group === null || n.group === group),
        ),
      ),
    };
  });

  /** Offers and alerts by customer group and language, for devices without a customer. */
  router.rest('GET', 'V1/fcm/guest-list', (ctx) => {
    requireAdmin(ctx);
    const group = wholeNumber('group', ctx.query.group);
    const language = ctx.query.language;
    if (!language) throw required('language');
    const kind = wholeNumber('type', ctx.query.type);
    return {
      body: entries(
        ctx.seed.notifications.filter(
          (n) => n.type === kind && n.language === language && (n.group === null || n.group === group),
        ),
      ),
    };
  });
}
