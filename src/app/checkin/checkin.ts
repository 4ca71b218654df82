import { libraryStorage } from '@/library';
import { notifications } from '@/platform/notifications';

import { sendPushToken, sendRegistration } from './checkinApi';

export const CHECKIN_DELAY_MS = 4000;

/** Registers the device and, once notifications are allowed, hands over its push token. Fails silently. */
export async function runCheckIn(): Promise<void> {
  try {
    const mac = await libraryStorage.ensureDeviceId();
    sendRegistration(mac);
    if ((await notifications.requestPermission()) !== 'granted') return;
    const token = await notifications.getDevicePushToken();
    if (mac && token.data) sendPushToken(mac, token.data);
  } catch {
    // Storage, permission or token failures end the check-in until the next start.
  }
}
