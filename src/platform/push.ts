import type { PushMessaging } from './push.types';
import { PushTwin } from './pushTwin';

export type { PushMessage, PushMessaging, PushHandler } from './push.types';

/** The app's push messaging. */
export const push: PushMessaging = new PushTwin();
