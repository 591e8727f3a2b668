import { Platform } from 'react-native';

export type AnalyticsParams = Record<string, string | number>;

/** What the screens need of analytics: the collection switch, the current screen, named events. */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** The platform as events and the push registration name it: "IOS" on iOS, else "ANDROID". */
export function deviceTag(): 'IOS' | 'ANDROID' {
  return Platform.OS === 'ios' ? 'IOS' : 'ANDROID';
}
