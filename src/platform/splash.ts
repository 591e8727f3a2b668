import * as SplashScreen from 'expo-splash-screen';

/** The native splash screen: kept up at entry, hidden once the first screen is drawn. */
export const splash = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
