import { settings } from '../config/settings';
import { MapGetRequest, type HttpAnswer } from '../services/client';
import { shopCall, WRONG_SHAPE } from './call';
import { isRecord } from './read';
import type { ShopResult } from './result';

export interface FacebookProfile {
  id: string;
  /** Only when the user granted it; may be empty. */
  email?: string;
}

function readProfile(answer: HttpAnswer): FacebookProfile | typeof WRONG_SHAPE {
  const body = answer.data;
  if (answer.status !== 200 || !isRecord(body)) return WRONG_SHAPE;
  const id = typeof body.id === 'string' || typeof body.id === 'number' ? String(body.id) : '';
  if (id === '') return WRONG_SHAPE;
  return typeof body.email === 'string' ? { id, email: body.email } : { id };
}

/**
 * The Graph API's `me`, asked directly (not through the shop) with a plain GET. The address holds
 * the access token: it is never logged.
 */
export function facebookProfile(accessToken: string, fields: string): Promise<ShopResult<FacebookProfile>> {
  const url = `${settings().FACEBOOK_GRAPH_HOST}me?fields=${fields}&access_token=${encodeURIComponent(accessToken)}`;
  return shopCall(() => MapGetRequest(url), readProfile);
}
