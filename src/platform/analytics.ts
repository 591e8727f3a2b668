import { AnalyticsTwin } from './analyticsTwin';
import type { Analytics } from './analytics.types';

export { deviceTag, type Analytics, type AnalyticsParams } from './analytics.types';

/** On the web and in tests nothing is sent: the recording twin keeps what it is told. */
export const analytics: Analytics = new AnalyticsTwin();
