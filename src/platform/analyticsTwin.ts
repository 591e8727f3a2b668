/*
 * Keeps the collection switch, the screen names and the events in memory, in call order, for
 * reading back.
 */
import type { Analytics, AnalyticsParams } from './analytics.types';

/** Analytics that only records what it is told (the web and tests). */
export class AnalyticsTwin implements Analytics {
  enabled = false;
  screens: string[] = [];
  events: { name: string; params: AnalyticsParams }[] = [];

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
  async setCurrentScreen(name: string): Promise<void> {
    this.screens.push(name);
  }
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // Recorded even while `enabled` is false: the switch is stored but filters nothing.
    this.events.push({ name, params });
  }
  clear(): void {
    this.screens = [];
    this.events = [];
  }
}
