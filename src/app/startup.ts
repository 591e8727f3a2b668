/*
 * Decides at launch whether the device goes on as a signed-in customer or as a guest. Stored
 * values choose the path: no bearer token leads to a guest cart, a known social kind replays the
 * saved social request, and otherwise the stored mobile and password are sent again. A refused
 * sign-in falls back to the guest path, while an accepted one puts a session in the store and then
 * asks for the customer's cart. The guest record is restored before any of this, because later
 * steps spread new cart ids over the record in the store.
 */
import { settings } from './settings';
import { readItem, writeItem } from './storage';
import { ApiUrls } from '../services/endpoints';
import { isJson, isJsonArray, REST_GET_API, REST_POST_API, type HttpAnswer } from '../services/client';
import {
  makeSession,
  withCartId,
  type CustomerEntry,
  type CustomerInfo,
  type GuestRecord,
  type SignInRecord,
} from '../services/types';
import { guestUser, loginUser, type AppStore } from '../store';

/**
 * The match is exact and in upper case: a stored 'google' would take the mobile and password path.
 */
const SOCIAL_KINDS = new Set(['GOOGLE', 'FACEBOOK', 'APPLE']);

/** Parses stored JSON; anything unreadable counts as nothing stored. */
function parseStored<T>(text: string | null): T | undefined {
  if (text === null || text === '') return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    // Arrays pass as well, since their typeof is 'object'. Stored text such as 5 or null parses
    // without error but still yields undefined.
    return value !== null && typeof value === 'object' ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

function firstCustomer(customer: CustomerEntry[]): CustomerInfo | undefined {
  // An empty list gives undefined here, so callers read the fields through optional chaining.
  const first = customer[0];
  return first && 'customer' in first ? first.customer : undefined;
}

/** Element 1 of a sign-in answer, when it holds a usable record. */
function signInRecord(answer: HttpAnswer): SignInRecord | undefined {
  if (answer.status !== 200 || !isJsonArray(answer.data) || answer.data.length === 0) return undefined;
  // A list of one element passes the length check above, but its element 1 is undefined and is
  // turned down by the next line.
  const record = answer.data[1];
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined;
  return record as SignInRecord;
}

/**
 * The start-up chain: restore the guest record, sign in again without asking or make sure the
 * guest has a cart, then end with `hideSplash`. Every path calls `hideSplash` exactly once.
 */
export class StartupChain {
  private ended = false;

  constructor(
    private readonly store: AppStore,
    private readonly onEnd: () => void,
  ) {}

  async run(): Promise<void> {
    try {
      await this.restoreGuestRecord();
      const token = await readItem('bearerToken');
      // An empty string counts as no token. generateCustomerToken relies on this when it clears
      // the key by writing ''.
      if (!token) {
        await this.guestStart();
        return;
      }
      const kind = await readItem('isSocialLogin');
      if (kind !== null && SOCIAL_KINDS.has(kind)) {
        await this.socialSignIn();
      } else {
        // Missing credentials become empty strings and the request is still sent; a refusal then
        // leads to the guest path.
        const mobile = (await readItem('customerSignUpShopName')) ?? '';
        const password = (await readItem('customerSignUpPassword')) ?? '';
        await this.generateCustomerToken(mobile, password);
      }
    } catch {
      // A fault outside the requests' own handling still lets the user in.
      this.hideSplash();
    }
  }

  private guest(): GuestRecord {
    const data = this.store.getState().Guest.data;
    // The store holds '' while there is no guest record. The empty object lets callers spread it
    // or read a field without a check.
    return data === '' ? {} : data;
  }

  private async restoreGuestRecord(): Promise<void> {
    const stored = parseStored<GuestRecord>(await readItem('guestData'));
    if (stored) this.store.dispatch(guestUser(stored));
  }

  private storeGuest(record: GuestRecord): void {
    this.store.dispatch(guestUser(record));
    // The write is not awaited: the store already has the record, so the chain need not wait for
    // the disk.
    void writeItem('guestData', JSON.stringify(record));
  }

  private async guestStart(): Promise<void> {
    // A stored id is only a candidate, and validateCartId asks the shop about it before the guest
    // record takes it.
    const cartId = await readItem('guestCartId');
    if (cartId === null) await this.createGuestCart();
    else await this.validateCartId(cartId);
  }

  private async socialSignIn(): Promise<void> {
    const request = parseStored<object>(await readItem('socialUser'));
    if (!request) {
      await this.createGuestCart();
      return;
    }
    let record: SignInRecord | undefined;
    try {
      record = signInRecord(
        await REST_POST_API(ApiUrls.SOCIAL_SIGNIN, request, settings().admin_access_token),
      );
    } catch {
      record = undefined;
    }
    // A token of 0 is treated as a refusal. Other numbers pass and become text in signedIn,
    // whereas the password path accepts only a non-empty string.
    if (!record || record.token === 0 || !record.token || !Array.isArray(record.customer)) {
      await this.createGuestCart();
      return;
    }
    await this.signedIn(record, false);
  }

  async generateCustomerToken(mobile: string, password: string): Promise<void> {
    let record: SignInRecord | undefined;
    try {
      const answer = await REST_POST_API(
        ApiUrls.SIGN_IN_CUSTOMER_REST_API,
        { mobile, password },
        settings().admin_access_token,
      );
      record = signInRecord(answer);
    } catch {
      record = undefined;
    }
    if (
      !record ||
      typeof record.token !== 'string' ||
      record.token === '' ||
      !Array.isArray(record.customer)
    ) {
      // Refused or failed: carry on as a guest, with a guest cart, rather than with none.
      await this.guestStart();
      return;
    }
    // Number() lets both 1 and '1' match, while a missing flag becomes NaN and does not. On a
    // match the sign-in is dropped and the cleared token makes the next launch start as a guest.
    if (Number(firstCustomer(record.customer)?.pin_changed_from_admin) === 1) {
      await writeItem('bearerToken', '');
      this.store.dispatch(loginUser(''));
      await this.createGuestCart();
      return;
    }
    await this.signedIn(record, true);
  }

  private async signedIn(record: SignInRecord, refreshGuest: boolean): Promise<void> {
    const token = String(record.token);
    const session = makeSession(record.customer, token, record.cartId);
    const customer = firstCustomer(record.customer);
    if (refreshGuest && customer) void this.refreshGuestFromCustomer(customer);
    void writeItem('customer_group', String(customer?.group_id ?? ''));
    // The token is stored before the session is dispatched, so code reacting to the new session
    // finds it already in storage.
    await writeItem('bearerToken', token);
    this.store.dispatch(loginUser(session));
    await this.createCart(token);
  }

  /** The customer's group, type of business and governorate replace the stored guest choices. */
  private async refreshGuestFromCustomer(customer: CustomerInfo): Promise<void> {
    const stored = parseStored<GuestRecord>(await readItem('guestData'));
    if (!stored) return;
    // '12' gives 12, while a missing or non-numeric type gives NaN and the earlier choice stays.
    const type = parseInt(String(customer.business_type ?? ''), 10);
    this.storeGuest({
      ...stored,
      customer_group: customer.group_id,
      typeSelectedId: Number.isNaN(type) ? stored.typeSelectedId : type,
      regionSelectedValue: customer.governerate,
    });
  }

  async validateCartId(cartId: string): Promise<void> {
    const store = this.guest().language || 'en';
    let known = false;
    try {
      const answer = await REST_GET_API(
        ApiUrls.GET_GUEST_CART_DETAILS(cartId, store),
        settings().admin_access_token,
      );
      // Status 200 alone is not enough: a body without items counts as an unknown cart, and a new
      // one is created.
      known = answer.status === 200 && isJson(answer.data) && 'items' in answer.data;
    } catch {
      known = false;
    }
    if (!known) {
      await this.createGuestCart();
      return;
    }
    this.storeGuest({ ...this.guest(), guestCartId: cartId });
    this.hideSplash();
  }

  async createGuestCart(): Promise<void> {
    // The empty string means that no cart was made. Storage and the guest record then stay as they
    // were, and the splash still ends.
    let cartId = '';
    try {
      const answer = await REST_POST_API(ApiUrls.CREATE_GUEST_CART_ID, {}, settings().admin_access_token);
      if (answer.status === 200 && (typeof answer.data === 'string' || typeof answer.data === 'number')) {
        cartId = String(answer.data);
      }
    } catch {
      cartId = '';
    }
    if (cartId !== '') {
      void writeItem('guestCartId', cartId);
      this.storeGuest({ ...this.guest(), guestCartId: cartId });
    }
    this.hideSplash();
  }

  async createCart(token: string): Promise<void> {
    try {
      const answer = await REST_POST_API(ApiUrls.CREATE_CUSTOMER_CART_ID, {}, token);
      const cartId = answer.data;
      // The session is read after the request has finished, so the cart id goes into the current
      // one, and nothing is dispatched if it has become ''.
      const session = this.store.getState().Login.userData;
      if (answer.status === 200 && cartId !== '' && cartId !== null && session !== '') {
        this.store.dispatch(loginUser(withCartId(session, cartId as string | number)));
      }
    } catch {
      // The session keeps the sign-in answer's cart id.
    }
    this.hideSplash();
  }

  hideSplash(): void {
    if (this.ended) return;
    // Set before the callback runs: if onEnd throws, the catch in run calls hideSplash again and
    // returns at the check above.
    this.ended = true;
    this.onEnd();
  }
}
