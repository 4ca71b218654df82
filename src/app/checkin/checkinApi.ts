import { getApiUrl } from '@/backend';
import { http } from '@/platform/http';

export const APP_VERSION = '224';
const PLATFORM = 'phone';

export type InAppMessage = { title: string; body: string };

function post(path: string, body: object): void {
  http
    .request(`${getApiUrl()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    .catch(() => undefined);
}

// Reports of state: sent without waiting, their answers and failures ignored.
export const sendRegistration = (mac: string): void =>
  post('/api/tv/register', { mac, appVersion: APP_VERSION, platform: PLATFORM });
export const sendPushToken = (mac: string, token: string): void =>
  post('/api/device/push-token', { mac, token, platform: PLATFORM });
export const sendHeartbeat = (mac: string): void =>
  post('/api/device/heartbeat', { mac, screen: 'app', platform: PLATFORM });

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The first waiting message, or null when there is none. The body is read whatever the status;
 * a body that is not JSON fails, so the poll is not counted.
 */
export async function fetchInAppMessage(mac: string): Promise<InAppMessage | null> {
  const res = await http.request(`${getApiUrl()}/api/device/inapp-messages?mac=${encodeURIComponent(mac)}`);
  const parsed = JSON.parse(res.body) as { messages?: unknown } | null;
  const first: unknown = Array.isArray(parsed?.messages) ? parsed.messages[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const { title, body } = first as Record<string, unknown>;
  const message = { title: text(title), body: text(body) };
  return message.title || message.body ? message : null;
}
