import {
  customerInfo,
  isSignedIn,
  makeSession,
  type CustomerEntry,
  type CustomerInfo,
} from '../services/types';
import { loginUser, type AppStore } from '../store';

/** The signed-in customer's entry changed (a new picture, questions set): the session is published again. */
export function updateCustomerInfo(store: AppStore, change: Partial<CustomerInfo>): void {
  const session = store.getState().Login.userData;
  const info = customerInfo(session);
  if (!isSignedIn(session) || !info) return;
  const entries = session.map((entry, index) =>
    index === 0 && 'customer' in entry ? { customer: { ...info, ...change } } : entry,
  );
  store.dispatch(loginUser(makeSession(entries, session.bearerToken, session.cartId)));
}

/** The customer details came again: they become the session, with the given token and the cart id kept. */
export function reloadCustomer(store: AppStore, customer: CustomerEntry[], token: string): void {
  const session = store.getState().Login.userData;
  if (!isSignedIn(session)) return;
  store.dispatch(loginUser(makeSession(customer, token, session.cartId)));
}

/** A 0/1 flag of the shop, which may come as a number or a text. */
export function flagIs(value: unknown, wanted: 0 | 1): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === wanted;
}
