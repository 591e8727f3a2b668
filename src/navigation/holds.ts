import {
  CommonActions,
  useRoute,
  type EventArg,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
  type Router,
} from '@react-navigation/native';
import { useEffect } from 'react';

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

/** The root stack: while a screen holds, no reset but the home one (Back and Forward to any entry) moves it. */
export const rootHold: Override = (original) => ({
  getStateForAction(state, action, options) {
    if (action.type === 'RESET' && !isHomeReset(action) && holdingRouteIn(state)) return state;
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

/** While `on`, the screen holds as a forced one does (a box that only its own button closes). */
export function useHoldWhile(on: boolean): void {
  const { key } = useRoute<Route<string, ParamListBase[string]>>();
  useEffect(() => {
    if (!on) return undefined;
    heldKeys.add(key);
    return () => {
      heldKeys.delete(key);
    };
  }, [on, key]);
}
