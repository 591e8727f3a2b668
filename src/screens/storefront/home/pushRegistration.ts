import { registerDevice, type DeviceRegistration } from '../../../api/shell';
import { writeItem } from '../../../platform/storage';
import { deviceTag } from '../../../platform/analytics';
import { push } from '../../../platform/push';
import { customerInfo, type GuestRecord } from '../../../services/types';
import { guestUser } from '../../../store';
import type { CardScreen } from '../../../components/product/useCardActions';

export type { DeviceRegistration };

function wholeNumber(value: unknown): number | null {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? null : n;
}

/** Posts the registration with the administrator token; the answer is not used. */
async function fcmPushNotificationRegistration(screen: CardScreen, token: string): Promise<void> {
  const guest = screen.guest();
  const body: DeviceRegistration = {
    device_token: token,
    customer_id: customerInfo(screen.store.getState().Login.userData)?.customer_id ?? '',
    dtype: deviceTag(),
    group: wholeNumber(guest.customer_group),
    language: guest.language ?? '',
  };
  // A failed registration is tried again at the next pass.
  await registerDevice(body);
  if (screen.isAlive()) screen.busy.set(false);
}

/** Keeps the token in the guest record, in the store and in storage, then registers it. */
async function getFCMToken(screen: CardScreen): Promise<void> {
  const token = await push.getToken();
  if (!token || !screen.isAlive()) return;
  const record: GuestRecord = { ...screen.guest(), device_fcmToken: token };
  screen.store.dispatch(guestUser(record));
  void writeItem('guestData', JSON.stringify(record));
  await fcmPushNotificationRegistration(screen, token);
}

async function requestPermission(screen: CardScreen): Promise<void> {
  await push.requestPermission();
  // Whatever the user chose, the token is asked for.
  await getFCMToken(screen);
}

/** One push-registration pass; returns at once, fails silently. */
export function checkPushNotificationPermission(screen: CardScreen): void {
  push
    .hasPermission()
    .then((granted) => (granted ? getFCMToken(screen) : requestPermission(screen)))
    .catch(() => undefined);
}
