import { apiRequest, checkinRoutes, firstMessage, parseBody, type InAppMessage } from '@/backend';
import { getLanguage } from '@/i18n';
import { ignoreFailure } from '@/platform/log';

export const APP_VERSION = '224';
const PLATFORM = 'phone';
/** A poll that hangs longer than this is given up, so the next one is not held back behind it. */
export const MESSAGE_TIMEOUT_MS = 10_000;

export type { InAppMessage };

function post(path: string, body: object): void {
  apiRequest('POST', path, body).catch(ignoreFailure('device report'));
}

// Reports of state: sent without waiting, their answers and failures ignored.
export const sendRegistration = (mac: string): void =>
  post(checkinRoutes.register(), { mac, appVersion: APP_VERSION, platform: PLATFORM });
export const sendPushToken = (mac: string, token: string): void =>
  post(checkinRoutes.pushToken(), { mac, token, platform: PLATFORM });
export const sendHeartbeat = (mac: string): void =>
  post(checkinRoutes.heartbeat(), { mac, screen: 'app', platform: PLATFORM });

/**
 * The first waiting message, asked for in the app's current language, or null when there is none. The body is read whatever the status;
 * a body that is not JSON fails, so the poll is not counted.
 */
export async function fetchInAppMessage(mac: string, signal?: AbortSignal): Promise<InAppMessage | null> {
  const res = await apiRequest('GET', checkinRoutes.messages(mac, getLanguage()), undefined, {
    anyStatus: true,
    signal,
    timeoutMs: MESSAGE_TIMEOUT_MS,
  });
  return firstMessage(parseBody(res.body));
}
