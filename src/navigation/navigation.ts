import { createNavigationContainerRef, type NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { homeResetAction } from './holds';
import type { MainRoute, MainStackParamList, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type MainNavigation = NativeStackNavigationProp<MainStackParamList>;
export type StackScreenProps<R extends MainRoute> = NativeStackScreenProps<MainStackParamList, R>;

/** The drawer root of a language: the right-hand drawer for Arabic, the left-hand one otherwise. */
export function homeDrawerFor(language: string | undefined): 'MenuLeft' | 'MenuRight' {
  return language === 'ar' ? 'MenuRight' : 'MenuLeft';
}

/** Resets the navigator to a fresh drawer of the language, its main stack holding only Home. */
export function resetToHomeDrawer(language: string | undefined): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(homeResetAction({ index: 0, routes: [{ name: homeDrawerFor(language) }] }));
}

type Params<R extends MainRoute> = MainStackParamList[R];

/** Shows a route, returning to an instance of it already on the stack. */
export function navigateTo<R extends MainRoute>(
  navigation: NavigationProp<MainStackParamList> | MainNavigation,
  name: R,
  ...params: undefined extends Params<R> ? [Params<R>?] : [Params<R>]
): void {
  const navigate = navigation.navigate as unknown as (
    n: R,
    p: Params<R> | undefined,
    o: { pop: boolean },
  ) => void;
  navigate.call(navigation, name, params[0], { pop: true });
}

/** Opens a new instance of a route above the current one, whatever the stack holds. */
export function openFresh<R extends MainRoute>(
  navigation: MainNavigation,
  name: R,
  ...params: undefined extends Params<R> ? [Params<R>?] : [Params<R>]
): void {
  (navigation.push as (n: R, p?: Params<R>) => void).call(navigation, name, params[0]);
}

/** Opens sign-in above the current screen (the screen is there again after Back). */
export function pushLogin(navigation: Pick<MainNavigation, 'push'>): void {
  navigation.push('Login', undefined);
}

/** Puts sign-in in the place of the current screen (Back does not return to it). */
export function replaceByLogin(navigation: Pick<MainNavigation, 'replace'>): void {
  navigation.replace('Login', undefined);
}

/** Takes `count` screens off the stack, then puts a route in the place of the one reached. */
export function popThenReplace<R extends MainRoute>(
  navigation: Pick<MainNavigation, 'pop' | 'replace'>,
  count: number,
  name: R,
  ...params: undefined extends Params<R> ? [Params<R>?] : [Params<R>]
): void {
  if (count > 0) navigation.pop(count);
  (navigation.replace as (n: R, p?: Params<R>) => void).call(navigation, name, params[0]);
}

/**
 * Goes back to the instance of a route already on the stack, handing it new params (merged into
 * its own); opens the route when it is not on the stack.
 */
export function returnTo<R extends MainRoute>(navigation: MainNavigation, name: R, params: Params<R>): void {
  (
    navigation.navigate as unknown as (o: {
      name: R;
      params: Params<R>;
      merge: boolean;
      pop: boolean;
    }) => void
  ).call(navigation, { name, params, merge: true, pop: true });
}

/**
 * Takes off the routes at the top of the stack whose names are in `road`, and puts a route in
 * the place of the lowest of them; with none there, in the place of the current one.
 */
export function replaceRoad<R extends MainRoute>(
  navigation: Pick<MainNavigation, 'pop' | 'replace' | 'getState'>,
  road: readonly MainRoute[],
  name: R,
  ...params: undefined extends Params<R> ? [Params<R>?] : [Params<R>]
): void {
  const routes = navigation.getState().routes;
  let lowest = routes.length - 1;
  while (lowest > 0 && road.includes(routes[lowest - 1].name)) lowest--;
  popThenReplace(navigation, routes.length - 1 - lowest, name, ...params);
}
