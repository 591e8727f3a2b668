import { settings } from '../config/settings';
import { GET_API, REST_GET_API, REST_POST_API, type HttpAnswer } from '../services/client';
import { ApiUrls } from '../services/endpoints';
import type { CustomerGroupEntry, OptionRow } from '../account/customerGroup';
import { callerOf, type SessionSource } from './caller';
import type { ShopNumber } from '../storefront/types';
import { shopCall, WRONG_SHAPE } from './call';
import { isRecord, records, shopId, text } from './read';
import type { ShopResult } from './result';

// ---- First run: store views, option lists, customer groups ----

export type { CustomerGroupEntry, OptionRow };

/** One store view of the shop, offered as a language. */
export interface StoreViewEntry {
  id: number | string;
  code: string;
  name: string;
  is_active: number | string;
}

/** The store views as listed; a status other than 200 or a body that is not a list is of the wrong shape. */
export function storeViews(): Promise<ShopResult<StoreViewEntry[]>> {
  return shopCall(
    () => GET_API(ApiUrls.LANGUAGE_LIST_URL),
    (answer) =>
      Array.isArray(answer.data)
        ? records(answer.data).map((v) => ({
            ...v,
            id: shopId(v.id, ''),
            code: text(v.code),
            name: text(v.name),
            is_active: shopId(v.is_active, 0),
          }))
        : WRONG_SHAPE,
  );
}

const optionRows = (value: unknown): OptionRow[] =>
  records(value).map((row) => ({
    ...row,
    store_id: shopId(row.store_id, ''),
    option_id: String(shopId(row.option_id, '')),
    value: text(row.value),
  }));

/** An option-list answer: two lists (shown and default, in either order). */
function readOptionLists(answer: HttpAnswer): [OptionRow[], OptionRow[]] | typeof WRONG_SHAPE {
  const body = answer.data;
  if (answer.status !== 200 || !Array.isArray(body) || !Array.isArray(body[0]) || !Array.isArray(body[1])) {
    return WRONG_SHAPE;
  }
  return [optionRows(body[0]), optionRows(body[1])];
}

/** The business types in the default texts and in the texts of the store. */
export function businessTypes(storeId: ShopNumber): Promise<ShopResult<[OptionRow[], OptionRow[]]>> {
  return shopCall(
    () => REST_GET_API(ApiUrls.GET_CUSTOMER_BUSINESS_TYPE(storeId), settings().admin_access_token),
    readOptionLists,
  );
}

/** The governorates in the default texts and in the texts of the store. */
export function governorates(storeId: ShopNumber): Promise<ShopResult<[OptionRow[], OptionRow[]]>> {
  return shopCall(
    () => REST_GET_API(ApiUrls.GET_GOVERNATES_LIST(storeId), settings().admin_access_token),
    readOptionLists,
  );
}

/** The shop's customer groups. */
export function customerGroups(): Promise<ShopResult<CustomerGroupEntry[]>> {
  return shopCall(
    () => GET_API(ApiUrls.GET_CUSTOMER_GROUP),
    (answer) => {
      const items = isRecord(answer.data) ? answer.data.items : undefined;
      return answer.status === 200 && Array.isArray(items)
        ? records(items).map((g) => ({ ...g, id: shopId(g.id, ''), code: text(g.code) }))
        : WRONG_SHAPE;
    },
  );
}

// ---- FAQ ----

/** One entry of the shop's FAQ answer. */
export interface FaqEntry {
  group_name: string;
  title: string;
  /** HTML. */
  content: string;
}

export function faqList(storeId: ShopNumber): Promise<ShopResult<FaqEntry[]>> {
  return shopCall(
    () => REST_GET_API(ApiUrls.GET_FAQ_LIST_WITH_ANS(storeId), settings().admin_access_token),
    (answer) =>
      answer.status === 200 && Array.isArray(answer.data)
        ? records(answer.data).map((f) => ({
            ...f,
            group_name: text(f.group_name),
            title: text(f.title),
            content: text(f.content),
          }))
        : WRONG_SHAPE,
  );
}

// ---- Notifications ----

/** One element of either notification answer. */
export interface NotificationEntry {
  title: string;
  created_at: string;
  message: string;
}

function readNotifications(answer: HttpAnswer): NotificationEntry[] | typeof WRONG_SHAPE {
  if (answer.status !== 200 || !Array.isArray(answer.data)) return WRONG_SHAPE;
  return records(answer.data).map((n) => ({
    ...n,
    title: text(n.title),
    created_at: text(n.created_at),
    message: text(n.message),
  }));
}

/**
 * One tab of the notification list (1 alerts, 2 offers): a customer's device list, or for a
 * guest the offers of the guest's group and language. `null` when a customer's device has no
 * push token yet, so there is nothing to ask.
 */
export function notificationList(
  source: SessionSource,
  type: 1 | 2,
): Promise<ShopResult<NotificationEntry[]>> | null {
  const caller = callerOf(source);
  if (caller.signedIn) {
    const device = caller.guest.device_fcmToken;
    if (!device) return null;
    return shopCall(
      () =>
        REST_POST_API(ApiUrls.NOTIFICATIONS_LIST, { device_token: device, limit: '', type }, caller.token),
      readNotifications,
    );
  }
  const { customer_group: group = '', language = '' } = caller.guest;
  return shopCall(
    () => REST_GET_API(ApiUrls.GET_OFFERS(group, language, type), settings().admin_access_token),
    readNotifications,
  );
}

// ---- Push registration ----

/** The device's registration with the shop's push service. */
export interface DeviceRegistration {
  device_token: string;
  /** The signed-in customer's id, else empty. */
  customer_id: number | string;
  dtype: 'IOS' | 'ANDROID';
  group: number | null;
  language: string;
}

/** Posts the registration with the administrator token; the answer is not used. */
export function registerDevice(body: DeviceRegistration): Promise<ShopResult<null>> {
  return shopCall(
    () => REST_POST_API(ApiUrls.FCM_PUSH_NOTIFICATIONS_REGISTRATION, body, settings().admin_access_token),
    () => null,
  );
}
