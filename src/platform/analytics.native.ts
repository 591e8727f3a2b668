/*
 * Forwards the analytics calls to Firebase's modular functions, looking up the default app's
 * instance on each call, so the object holds no state of its own. Nothing is caught here: a
 * promise that Firebase rejects rejects for the caller too.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import type { Analytics, AnalyticsParams } from './analytics.types';

export { deviceTag, type Analytics, type AnalyticsParams } from './analytics.types';

/** Firebase Analytics on phones, on the same default Firebase app as push. */
class FirebaseAnalytics implements Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  }
  setCurrentScreen(name: string): Promise<void> {
    return logScreenView(getAnalytics(), { screen_name: name, screen_class: name });
  }
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await logEvent(getAnalytics(), name, params);
  }
}

export const analytics: Analytics = new FirebaseAnalytics();
