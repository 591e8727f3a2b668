import type { PushMessage } from './push.types';

/** What a push library delivers: a data record whose values may be texts or nested objects. */
export interface RemoteData {
  data?: { [key: string]: string | object } | null;
}

/** Keeps the text fields of a delivered message; a message without data keeps none. */
export function toPushMessage(remote: RemoteData | null | undefined): PushMessage | null {
  if (!remote) return null;
  if (!remote.data || typeof remote.data !== 'object') return {};
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data)) {
    if (typeof value === 'string') data[key] = value;
  }
  return { data };
}
