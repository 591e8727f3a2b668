import { socialSignIn as requestSocialSignIn, signInCustomer, type SignInOutcome } from '../api/account';
import { createGuestCart as requestGuestCart, guestCartTotals } from '../api/cart';
import type { ShopResult } from '../api/result';
import { cartOf } from '../cart';
import type { GuestRecord, SignInRecord } from '../services/types';
import { signOut } from '../session';
import { createCart, firstCustomer, storeCustomerSession } from '../session/establish';
import { guestOf } from '../api/caller';
import { guestUser, type AppStore } from '../store';
import { readItem, writeItem } from '../platform/storage';

const SOCIAL_KINDS = new Set(['GOOGLE', 'FACEBOOK', 'APPLE']);

/** Parses stored JSON; anything unreadable counts as nothing stored. */
function parseStored<T>(text: string | null): T | undefined {
  if (text === null || text === '') return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return value !== null && typeof value === 'object' ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

/** The sign-in record of an answer, when it holds one. */
function recordOf(result: ShopResult<SignInOutcome>): SignInRecord | undefined {
  return result.ok && 'record' in result.value ? result.value.record : undefined;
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
      if (!token) {
        await this.guestStart();
        return;
      }
      const kind = await readItem('isSocialLogin');
      if (kind !== null && SOCIAL_KINDS.has(kind)) {
        await this.socialSignIn();
      } else {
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
    return guestOf(this.store);
  }

  private async restoreGuestRecord(): Promise<void> {
    const stored = parseStored<GuestRecord>(await readItem('guestData'));
    if (stored) this.store.dispatch(guestUser(stored));
  }

  private storeGuest(record: GuestRecord): void {
    this.store.dispatch(guestUser(record));
    void writeItem('guestData', JSON.stringify(record));
  }

  private async guestStart(): Promise<void> {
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
    const record = recordOf(await requestSocialSignIn(request));
    if (!record || record.token === 0 || !record.token || !Array.isArray(record.customer)) {
      await this.createGuestCart();
      return;
    }
    await this.signedIn(record, false);
  }

  async generateCustomerToken(mobile: string, password: string): Promise<void> {
    const result = await signInCustomer(mobile, password);
    if (!result.ok && (result.kind === 'offline' || result.kind === 'timeout')) {
      // No answer: the next requests would most likely wait as long. The guest goes on with the
      // stored state; a cart comes with the first cart write.
      this.hideSplash();
      return;
    }
    const record = recordOf(result);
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
    if (Number(firstCustomer(record.customer)?.pin_changed_from_admin) === 1) {
      await writeItem('bearerToken', '');
      signOut(this.store);
      await this.createGuestCart();
      return;
    }
    await this.signedIn(record, true);
  }

  /** The session kept as every sign-in keeps it; start-up merges no cart and opens no screen. */
  private async signedIn(record: SignInRecord, refreshGuest: boolean): Promise<void> {
    await storeCustomerSession(this.store, record, { kind: 'silent', refreshGuest });
    await this.createCart();
  }

  async validateCartId(cartId: string): Promise<void> {
    const store = this.guest().language || 'en';
    const known = (await guestCartTotals(cartId, store)).ok;
    if (!known) {
      await this.createGuestCart();
      return;
    }
    this.storeGuest({ ...this.guest(), guestCartId: cartId });
    this.hideSplash();
  }

  async createGuestCart(): Promise<void> {
    const result = await requestGuestCart();
    // Without a cart now, the first cart write makes one.
    if (result.ok) cartOf(this.store).adoptGuestCart(result.value);
    this.hideSplash();
  }

  async createCart(): Promise<void> {
    // Without a cart the session keeps the sign-in answer's cart id.
    await createCart(this.store);
    this.hideSplash();
  }

  hideSplash(): void {
    if (this.ended) return;
    this.ended = true;
    this.onEnd();
  }
}
