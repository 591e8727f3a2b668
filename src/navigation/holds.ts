import {
  CommonActions,
  useNavigation,
  useRoute,
  type EventArg,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
  type Router,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

// A screen that holds keeps every way out closed: drawer, menus, addresses, Back and Forward. The
// forced question set-up and PIN change hold for as long as they are shown; another screen holds
// while it asks (`useHoldWhile`). A hold gives way only to the screen's own replacement and to the
// home reset.

const FORCED_ROUTES: ReadonlySet<string> = new Set(['SecurityQuestions', 'ChangePassword']);
const heldKeys = new Set<string>();

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = Pick<Route<string>, 'name'> & { key?: string; params?: object; state?: AnyState };

/** A forced screen: the question set-up or the PIN change opened with `forceSecurity`. */
export function isForced(route: AnyRoute): boolean {
  return (
    FORCED_ROUTES.has(route.name) && (route.params as { forceSecurity?: unknown })?.forceSecurity === true
  );
}

const holds = (route: AnyRoute) => isForced(route) || (route.key !== undefined && heldKeys.has(route.key));

/** The screen in view under `state` (the route each level shows, down to the last). */
function routeInView(state: AnyState | undefined): AnyRoute | undefined {
  let route: AnyRoute | undefined;
  for (let level = state; level; level = route?.state) {
    route = level.routes[level.index ?? level.routes.length - 1] as AnyRoute | undefined;
    if (!route) return undefined;
  }
  return route;
}

/** The screen in view under `state`, when it holds. */
export function holdingRouteIn(state: AnyState | undefined): AnyRoute | undefined {
  const route = routeInView(state);
  return route && holds(route) ? route : undefined;
}

/** Whether the screen in view under `state` is a forced one. */
export function forcedIn(state: AnyState | undefined): boolean {
  const route = routeInView(state);
  return route !== undefined && isForced(route);
}

type HomeReset = ReturnType<typeof CommonActions.reset> & { homeReset: true };

/** The reset to a fresh home drawer, which every hold gives way to. */
export function homeResetAction(state: Parameters<typeof CommonActions.reset>[0]): HomeReset {
  return { ...CommonActions.reset(state), homeReset: true };
}

const isHomeReset = (action: NavigationAction) => (action as { homeReset?: unknown }).homeReset === true;

/** The moves a holding screen gives way to. */
const givesWay = (action: NavigationAction) => action.type === 'REPLACE' || isHomeReset(action);

type Override = <S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
) => Partial<Router<S, A>>;

/**
 * The root stack: while a screen holds, every reset but the home one and one back onto the holding
 * screen itself (the browser's Back and Forward to an entry further away, a reload's address) is
 * asked as the removal of the holding screen, which its `beforeRemove` refuses. A refused removal
 * is what puts the browser back on the held entry; a reset that kept the holding screen under
 * others would instead go through.
 */
export const rootHold: Override = (original) => ({
  getStateForAction(state, action, options) {
    const held = action.type === 'RESET' && !isHomeReset(action) ? holdingRouteIn(state) : undefined;
    const target = action.payload as AnyState | undefined;
    if (held && routeInView(target)?.key !== held.key) {
      const removal = CommonActions.reset({ index: 0, routes: [{ name: state.routes[state.index].name }] });
      return original.getStateForAction(state, removal as never, options);
    }
    return original.getStateForAction(state, action, options);
  },
});

/** The drawer: it does not open over a holding screen, whatever asks (button, edge swipe, keys). */
export const drawerHold: Override = (original) => ({
  getStateForAction(state, action, options) {
    if ((action.type === 'OPEN_DRAWER' || action.type === 'TOGGLE_DRAWER') && holdingRouteIn(state)) {
      return state;
    }
    return original.getStateForAction(state, action, options);
  },
});

/**
 * The main stack: nothing opens above a holding screen. Moves that take it off the stack are
 * refused by `holdListeners`, so that the browser is put back on its entry.
 */
export const stackHold: Override = (original) => ({
  getStateForAction(state, action, options) {
    const next = original.getStateForAction(state, action, options);
    const top = state.routes[state.index] as AnyRoute | undefined;
    if (!next || !top || !holds(top) || givesWay(action) || !('routes' in next)) return next;
    const nextTop = next.routes[next.index ?? next.routes.length - 1] as AnyRoute | undefined;
    const kept = next.routes.some((route) => (route as AnyRoute).key === top.key);
    return kept && nextTop?.key !== top.key ? state : next;
  },
});

/** The main stack's screens: a holding screen is not removed but by its replacement or the home reset. */
export function holdListeners({ route }: { route: AnyRoute }) {
  return {
    beforeRemove: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
      if (holds(route) && !givesWay(event.data.action)) event.preventDefault();
    },
  };
}

/**
 * Whether the main-stack screen in view gives way to the native back gesture (the iOS edge swipe,
 * a modal's swipe-down): never for a forced screen.
 */
export const gestureOptions = ({ route }: { route: AnyRoute }) => ({ gestureEnabled: !isForced(route) });

/**
 * While `on`, the screen holds as a forced one does (a box that only its own button closes): on
 * phones too, where the back gesture is off and the hardware back key is taken.
 */
export function useHoldWhile(on: boolean): void {
  const route = useRoute<Route<string, ParamListBase[string]>>();
  const navigation = useNavigation();
  const { key } = route;
  useEffect(() => {
    if (!on) return undefined;
    heldKeys.add(key);
    navigation.setOptions({ gestureEnabled: false });
    const back = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => {
      heldKeys.delete(key);
      navigation.setOptions(gestureOptions({ route }));
      back.remove();
    };
    // The route's params decide nothing here that its key does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [on, key, navigation]);
}

/**
 * Whether the screen holds as its stand-in face is first drawn (a render fault, code that could not
 * come). Read once: the fault takes the screen away, and with it the screen's own hold, which the
 * face then keeps with `useHoldWhile`.
 */
export function useHeldAtFault(): boolean {
  const route = useRoute<Route<string, ParamListBase[string]>>();
  const [held] = useState(() => holds(route));
  return held;
}
