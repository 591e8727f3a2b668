import { Platform } from 'react-native';
import { AnalyticsTwin } from './analyticsTwin';

export type AnalyticsParams = Record<string, string | number>;

/**
 * What the screens need of analytics. Phones plug their analytics service in here (Firebase
 * Analytics: collection switch, current screen, named events); until then, and on the web and
 * in tests, the recording twin stands in.
 */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export const analytics: Analytics = new AnalyticsTwin();

/** The platform as events and the push registration name it: "IOS" on iOS, else "ANDROID". */
export function deviceTag(): 'IOS' | 'ANDROID' {
  return Platform.OS === 'ios' ? 'IOS' : 'ANDROID';
}
