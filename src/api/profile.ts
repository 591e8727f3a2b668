import { settings } from '../config/settings';
import { REST_POST_API, type HttpAnswer } from '../services/client';
import { ApiUrls } from '../services/endpoints';
import { callerOf, type SessionSource } from './caller';
import { shopCall } from './call';
import { isRecord, text } from './read';
import type { ShopResult } from './result';

/** The name a picture is sent under: its last path part only, "test.png" when it has none. */
export function pictureName(fileName: string | null | undefined): string {
  const base = (fileName ?? '').split(/[\\/]/).pop() ?? '';
  return base === '' ? 'test.png' : base;
}

function jsonObject(value: unknown): Record<string, unknown> | undefined {
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed = JSON.parse(value) as unknown;
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The stored picture's file name; null when the shop did not take it (no usable answer). */
function readPicture(answer: HttpAnswer): string | null {
  if (answer.status !== 200 || answer.data === '' || answer.data === null) return null;
  const inner = jsonObject(answer.data);
  if (!inner || Number(inner.status) !== 200) return null;
  const image = text(inner.image);
  return image === '' ? null : image;
}

/** Uploads a profile picture for the signed-in customer. */
export function uploadProfilePic(
  source: SessionSource,
  photo: { base64: string; fileName: string | null },
): Promise<ShopResult<string | null>> {
  const caller = callerOf(source);
  const body = { image: { image_name: pictureName(photo.fileName), base64_encoded_data: photo.base64 } };
  return shopCall(() => REST_POST_API(ApiUrls.UPLOAD_PROFILE_PIC, body, caller.token), readPicture);
}

/** The device's push setting; without a push token the body carries no `device_token`. */
export function pushSetting(deviceToken: string | undefined, allow: 0 | 1): Promise<ShopResult<null>> {
  const body = deviceToken ? { device_token: deviceToken, is_allow: allow } : { is_allow: allow };
  return shopCall(
    () => REST_POST_API(ApiUrls.FCM_PUSH_NOTIFICATIONS_SETTINGS, body, settings().admin_access_token),
    () => null,
  );
}
