import { createNavigationContainerRef, type NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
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
  navigationRef.reset({ index: 0, routes: [{ name: homeDrawerFor(language) }] });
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
