import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { Problem } from '../../api/result';
import { cartOf, type Cart } from '../../cart';
import { showMessage } from '../alerts';
import { showProblem, type ProblemChoices } from '../problems';
import { strings, type TextKey } from '../../i18n';
import { pushLogin, replaceByLogin, type MainNavigation } from '../../navigation/navigation';
import { isNetwork } from '../../services/client';
import type { GuestRecord } from '../../services/types';
import { callerOf, guestOf } from '../../api/caller';
import type { AppStore } from '../../store';
import { createFlag } from '../../storefront/value';

/** How a screen opens sign-in after the session-expired alert. */
export interface LoginAlertTarget {
  navigation: Pick<MainNavigation, 'navigate' | 'push' | 'replace'>;
  /** "push" keeps the screen below sign-in; "replace" puts sign-in in its place. */
  mode: 'push' | 'replace';
}

/**
 * What the card actions share on one screen: the busy overlay, the reachability flag behind the
 * offline view, the sign-in prompt and whether the screen is still there. Who the requests speak
 * for is read from the session at each call, never kept here.
 */
export class CardScreen {
  readonly busy = createFlag(false);
  readonly hasNetwork = createFlag(true);
  readonly loginPrompt = createFlag(false);
  readonly cart: Cart;
  private alive = true;

  constructor(
    readonly store: AppStore,
    private readonly target: LoginAlertTarget,
  ) {
    this.cart = cartOf(store);
  }

  isAlive(): boolean {
    return this.alive;
  }
  attach(): void {
    this.alive = true;
  }
  detach(): void {
    this.alive = false;
  }

  /** Opens sign-in the way this screen does. */
  openLogin = (): void => {
    if (this.target.mode === 'replace') replaceByLogin(this.target.navigation);
    else pushLogin(this.target.navigation);
  };

  /** The guest prompt's LOGIN: sign-in that returns to the home drawer after a sign-in. */
  openLoginForWishlist = (): void => {
    this.target.navigation.navigate('Login', { isForAddWL: true });
  };

  signedIn(): boolean {
    return callerOf(this.store).signedIn;
  }

  guest(): GuestRecord {
    return guestOf(this.store);
  }

  /** Records the reachability now; false switches the screen to its offline view. */
  checkNetwork(): boolean {
    const online = isNetwork();
    this.hasNetwork.set(online);
    return online;
  }

  /** The gate before a user action that needs the shop: offline, it says so and refuses. */
  requireNetwork(): boolean {
    if (this.checkNetwork()) return true;
    this.busy.set(false);
    showMessage(strings('commons.check_internet_connt'));
    return false;
  }

  /** A failed call on a screen still there: the overlay hidden, then the failure rule. */
  failed(problem: Problem, fallback: TextKey, choices: Partial<ProblemChoices> = {}): void {
    if (!this.alive) return;
    this.busy.set(false);
    showProblem(problem, { fallback, openLogin: this.openLogin, ...choices });
  }

  /** Cart-count refresh: the number of cart lines into the store; silent on failure. */
  getCartItemTotals = async (): Promise<void> => {
    await this.cart.refreshCount();
    if (this.alive) this.busy.set(false);
  };
}

/** The card actions' screen, made once per screen and let go when the screen leaves. */
export function useCardScreen(target: LoginAlertTarget): CardScreen {
  const store = useStore() as AppStore;
  const [screen] = useState(() => new CardScreen(store, target));
  useEffect(() => {
    screen.attach();
    return () => screen.detach();
  }, [screen]);
  return screen;
}
