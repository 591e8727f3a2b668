/*
 * Builds the navigation tree and decides where the app opens. The root stack starts on a blank
 * screen that replaces itself, by the stored language, with the first-run selection or one of two
 * drawers; each drawer holds the main stack as its one screen. The linking options are built once,
 * during the first render, so the language and page direction are set before a screen draws. Hold
 * routers sit at the root, drawer and main levels, while the first-run stack has none.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { AlertHost } from '../components/alerts';
import { getLanguage, onLanguageChange, setLanguage } from '../i18n';
import { setPageDirection } from '../platform/direction';
import { useStore } from 'react-redux';
import { useAppSelector, type RootState } from '../store';
import { isSignedIn } from '../services/types';
import { keepHeldEntry, reloadOntoLanding } from './browserHistory';
import {
  drawerHold,
  forcedIn,
  gestureOptions,
  holdingRouteIn,
  holdListeners,
  rootHold,
  stackHold,
} from './holds';
import { homeDrawerFor, navigationRef } from './navigation';
import { linkingFor, seatHomeBelow } from './linking';
import type { DrawerParamList, MainStackParamList, RootStackParamList } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import { ScreenFault } from './screenFaces';
import { LanguageSelection, loadSideMenu, mainScreens } from './screens';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount everything under it.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
const FirstRun = createNativeStackNavigator<{ LanguageSelection: undefined }>();
const Main = createNativeStackNavigator<MainStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

const NO_HEADER = { headerShown: false } as const;

/** Each screen inside its own boundary: a render fault shows that screen's retry face. */
function screenLayout({ children }: { children: React.ReactElement }) {
  return (
    <ScreenBoundary fault={(tryAgain) => <ScreenFault tryAgain={tryAgain} />}>{children}</ScreenBoundary>
  );
}

/** The main stack of the app's screens, one instance per drawer. */
function MainStack() {
  // Screens are registered from the keys of `mainScreens`, so a new entry there needs no change
  // here. The gesture options are spread last and win over `NO_HEADER` on a shared key.
  return (
    <Main.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({ ...NO_HEADER, ...gestureOptions({ route }) })}
      screenLayout={screenLayout}
      UNSTABLE_router={stackHold}
      screenListeners={holdListeners}
    >
      {(Object.keys(mainScreens) as (keyof MainStackParamList)[]).map((name) => (
        <Main.Screen key={name} name={name} component={mainScreens[name]} />
      ))}
    </Main.Navigator>
  );
}

function SideMenuContent(props: DrawerContentComponentProps) {
  // Called while the menu is drawn, not when this module loads. It has to give the same component
  // each time, or React would remount the menu on every render.
  const SideMenu = loadSideMenu() as React.ComponentType<DrawerContentComponentProps>;
  return <SideMenu {...props} />;
}

/**
 * Returns a component type, so call it at module level only; a call inside a render would discard
 * the drawer's state along with the screens in it.
 */
function makeDrawer(position: 'left' | 'right') {
  return function HomeDrawer() {
    return (
      <Drawer.Navigator
        screenOptions={({ route }) => ({
          ...NO_HEADER,
          drawerPosition: position,
          drawerStyle: { width: 250 },
          // No edge swipe over a forced screen (the drawer's router refuses every other way).
          ...(forcedIn((route as { state?: Parameters<typeof forcedIn>[0] }).state)
            ? { swipeEnabled: false }
            : {}),
        })}
        drawerContent={SideMenuContent}
        UNSTABLE_router={drawerHold}
      >
        <Drawer.Screen name="Main" component={MainStack} />
      </Drawer.Navigator>
    );
  };
}

const MenuLeft = makeDrawer('left');
const MenuRight = makeDrawer('right');

function FirstRunStack() {
  return (
    <FirstRun.Navigator screenOptions={NO_HEADER} screenLayout={screenLayout}>
      <FirstRun.Screen name="LanguageSelection" component={LanguageSelection} />
    </FirstRun.Navigator>
  );
}

/** Decides the first screen from the stored language alone, then replaces itself. */
export function InitailScreeen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // No guest data and guest data without a language both end as undefined here, which leads to
  // `Stack`.
  const language = useAppSelector((s) => (s.Guest.data === '' ? undefined : s.Guest.data.language));
  useLayoutEffect(() => {
    // The language is set before the replace, so the screens that follow already draw in it.
    // Replacing, unlike pushing, leaves no blank screen for Back to return to.
    if (language) setLanguage(language);
    navigation.replace(language ? homeDrawerFor(language) : 'Stack');
    // Runs once: the first screen is decided when it is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View />;
}

/** The root stack: the first screen, the first-run selection and the two drawers. */
export function AppNavigator({ onReady }: { onReady?: () => void }) {
  const store = useStore<RootState>();
  const language = useAppSelector((s) => (s.Guest.data === '' ? undefined : s.Guest.data.language));
  // A reload may open a screen of the drawer at once, without the first screen that sets the
  // language: it is set here before any screen is drawn.
  const [linking] = useState(() => {
    if (language) setLanguage(language);
    setPageDirection(getLanguage() === 'ar');
    // Both callbacks read the store when they are called, so a sign-in or a language chosen later
    // is seen without building the options again.
    const options = linkingFor(
      () => {
        const guest = store.getState().Guest.data;
        return guest === '' ? undefined : guest.language;
      },
      () => ({ signedIn: isSignedIn(store.getState().Login.userData) }),
    );
    seatHomeBelow(options);
    // Parses a path to a state and writes that state back as an address; a result different from
    // the path means it lands on another screen. A path that gives no state yields undefined, and
    // the history is left alone.
    reloadOntoLanding((path) => {
      const state = options.getStateFromPath?.(path, options.config);
      return state ? options.getPathFromState?.(state, options.config) : undefined;
    });
    // Asked at each move through the history, not now, when the container is not mounted yet;
    // hence the readiness check before the root state is read.
    keepHeldEntry(
      () => navigationRef.isReady() && holdingRouteIn(navigationRef.getRootState()) !== undefined,
    );
    return options;
  });
  // Sets the direction once more on mount, to cover a language change made between the first
  // render and this subscription. The function returned by `onLanguageChange` is the effect's
  // cleanup.
  useEffect(() => {
    setPageDirection(getLanguage() === 'ar');
    return onLanguageChange((language) => setPageDirection(language === 'ar'));
  }, []);
  return (
    <>
      <NavigationContainer ref={navigationRef} linking={linking} onReady={onReady}>
        <Root.Navigator
          initialRouteName="InitailScreeen"
          screenOptions={{ ...NO_HEADER, animation: 'none' }}
          UNSTABLE_router={rootHold}
        >
          <Root.Screen name="InitailScreeen" component={InitailScreeen} />
          <Root.Screen name="Stack" component={FirstRunStack} />
          <Root.Screen name="MenuLeft" component={MenuLeft} />
          <Root.Screen name="MenuRight" component={MenuRight} />
        </Root.Navigator>
      </NavigationContainer>
      <AlertHost />
    </>
  );
}
