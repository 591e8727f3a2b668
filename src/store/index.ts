/*
 * Builds the app's Redux store and the hooks through which components read and change it. An
 * action creator carries the new value, the one slice that handles its type puts it in place of
 * the old state, and the selector hooks then see it. For the session and the guest record '' means
 * there is none, so a reader has to rule out '' before using a field. Code outside components
 * takes the store as an argument and calls getState itself.
 */
import {
  bindActionCreators,
  combineReducers,
  configureStore,
  createAction,
  createReducer,
} from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';
import type { GuestRecord, SessionValue } from '../services/types';

export const LOGIN_ACTION = 'LOGIN_ACTION';
export const HANDLE_DRAWER_ACTION = 'HANDLE_DRAWER_ACTION';
export const HANDLE_ADD_TO_CART = 'HANDLE_ADD_TO_CART';
export const HANDLE_FOOTER_ACTION = 'HANDLE_FOOTER_ACTION';
export const FILTER_ACTION = 'FILTER_ACTION';
export const GUEST_ACTION = 'GUEST_ACTION';
export const FILTER_COUNT_ACTION = 'FILTER_COUNT_ACTION';

export type FooterTab = 'HOME' | 'CATEGORY' | 'FAVORITES' | 'CART' | '';

/**
 * The payload may also be '', which is how signOut in the session module clears the session.
 */
export const loginUser = createAction<SessionValue>(LOGIN_ACTION);
export const handleDrawerAction = createAction<string>(HANDLE_DRAWER_ACTION);
export const handleCartAction = createAction<number>(HANDLE_ADD_TO_CART);
export const handleFooterAction = createAction<FooterTab>(HANDLE_FOOTER_ACTION);
export const onClickFilter = createAction<'click' | ''>(FILTER_ACTION);
export const guestUser = createAction<GuestRecord | ''>(GUEST_ACTION);
export const onUpdateFilterCount = createAction<number>(FILTER_COUNT_ACTION);

export const ActionCreators = {
  loginUser,
  handleDrawerAction,
  handleCartAction,
  handleFooterAction,
  onClickFilter,
  guestUser,
  onUpdateFilterCount,
};

// Each slice holds one field, replaced whole by its one action.
const Login = createReducer({ userData: '' as SessionValue }, (b) =>
  b.addCase(loginUser, (_s, a) => ({ userData: a.payload })),
);
const Drawer = createReducer({ drawerCurrentItem: 'SHIPMENTS' }, (b) =>
  b.addCase(handleDrawerAction, (_s, a) => ({ drawerCurrentItem: a.payload })),
);
/**
 * The key's spelling is part of the state's shape and store.test.ts reads it by this name, so a
 * rename has to reach every reader.
 */
const Cart = createReducer({ initailCartItens: 0 }, (b) =>
  b.addCase(handleCartAction, (_s, a) => ({ initailCartItens: a.payload })),
);
const Footer = createReducer({ footerCurrentItem: 'HOME' as FooterTab }, (b) =>
  b.addCase(handleFooterAction, (_s, a) => ({ footerCurrentItem: a.payload })),
);
const Filter = createReducer({ filterData: '' as 'click' | '' }, (b) =>
  b.addCase(onClickFilter, (_s, a) => ({ filterData: a.payload })),
);
/**
 * Nothing is merged here: a caller changing one field must spread the current record first, as
 * guestCartMerged does, or the other guest choices are lost.
 */
const Guest = createReducer({ data: '' as GuestRecord | '' }, (b) =>
  b.addCase(guestUser, (_s, a) => ({ data: a.payload })),
);
const FilterCount = createReducer({ count: 0 }, (b) =>
  b.addCase(onUpdateFilterCount, (_s, a) => ({ count: a.payload })),
);

/**
 * These names become the keys of the state, and RootState follows from them, so a slice added here
 * is typed for every selector.
 */
export const rootReducer = combineReducers({ Login, Drawer, Cart, Footer, Filter, Guest, FilterCount });
export type RootState = ReturnType<typeof rootReducer>;

/**
 * A slice left out of `initialState` starts from its reducer's own initial value, which is why a
 * partial state can be cast to the full one. Each call gives a separate store, so tests do not
 * share state.
 */
export function createAppStore(initialState: Partial<RootState> = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: initialState as RootState,
    // The session is an array carrying two named fields, which the serialisability check would flag.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = () => useDispatch<AppDispatch>();
/** The store itself, for the session and cart modules that read it at call time. */
export const useAppStore = () => useStore() as AppStore;

/** Every action creator, bound to the store's dispatch. */
export function useActions(): typeof ActionCreators {
  const dispatch = useAppDispatch();
  // The memo keeps the same bound object between renders while dispatch stays the same, so it can
  // stand in a hook's dependency list without causing reruns.
  return useMemo(() => bindActionCreators(ActionCreators, dispatch), [dispatch]);
}

/** The signed-in session, or '' (shorthand for the selector most screens need). */
export const useSession = () => useAppSelector((s) => s.Login.userData);
export const useGuest = () => useAppSelector((s) => s.Guest.data);
