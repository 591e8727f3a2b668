/*
 * Checks the store through its public surface: the initial state, each action creator with the
 * slice it changes, and the session's extra fields. Every test creates its own store, so their
 * order does not matter.
 */
import { ActionCreators, createAppStore, loginUser } from './index';
import { makeSession } from '../services/types';

describe('state store', () => {
  test('starts with the initial values', () => {
    expect(createAppStore({}).getState()).toEqual({
      Login: { userData: '' },
      Drawer: { drawerCurrentItem: 'SHIPMENTS' },
      Cart: { initailCartItens: 0 },
      Footer: { footerCurrentItem: 'HOME' },
      Filter: { filterData: '' },
      Guest: { data: '' },
      FilterCount: { count: 0 },
    });
  });

  // The columns are creator, action type, slice, field and payload. An action added to
  // ActionCreators needs its own row, as the table is not derived from that object.
  test.each([
    ['loginUser', 'LOGIN_ACTION', 'Login', 'userData', ''],
    ['handleDrawerAction', 'HANDLE_DRAWER_ACTION', 'Drawer', 'drawerCurrentItem', 'ORDERS'],
    ['handleCartAction', 'HANDLE_ADD_TO_CART', 'Cart', 'initailCartItens', 3],
    ['handleFooterAction', 'HANDLE_FOOTER_ACTION', 'Footer', 'footerCurrentItem', 'CART'],
    ['onClickFilter', 'FILTER_ACTION', 'Filter', 'filterData', 'click'],
    ['guestUser', 'GUEST_ACTION', 'Guest', 'data', { language: 'ar', guestCartId: 'g' }],
    ['onUpdateFilterCount', 'FILTER_COUNT_ACTION', 'FilterCount', 'count', 2],
  ] as const)('%s builds %s and changes only %s', (creator, type, slice, field, payload) => {
    // Picking a creator by a union of names gives a type that no single payload fits, hence the
    // cast to a plain function.
    const make = ActionCreators[creator] as (p: unknown) => { type: string; payload: unknown };
    expect(make(payload)).toEqual({ type, payload });
    const store = createAppStore({});
    const before = store.getState();
    store.dispatch(make(payload) as never);
    const after = store.getState();
    expect((after[slice] as Record<string, unknown>)[field]).toEqual(payload);
    for (const other of Object.keys(before) as (keyof typeof before)[]) {
      // `toBe` compares references: an untouched slice must remain the same object, otherwise its
      // selectors would see a change.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  test('an action of another type changes nothing; a session keeps its token and cart id', () => {
    const store = createAppStore({});
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    expect(store.getState()).toBe(before);
    store.dispatch(loginUser(makeSession([{ customer: { customer_id: 1, group_id: 4 } }], 'tok', 12)));
    const session = store.getState().Login.userData;
    // The test on '' narrows the type; were nobody signed in, the expression would be false and
    // the comparison would fail.
    expect(session !== '' && [session.bearerToken, session.cartId]).toEqual(['tok', 12]);
  });
});
