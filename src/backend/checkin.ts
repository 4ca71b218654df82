import { apiRoute } from './routes';
import { isRow, textField } from './rows';

export type InAppMessage = { title: string; body: string };

/** The device's reports to the backend and its in-app message poll. */
export const checkinRoutes = {
  register: (): string => apiRoute(['tv', 'register']),
  pushToken: (): string => apiRoute(['device', 'push-token']),
  heartbeat: (): string => apiRoute(['device', 'heartbeat']),
  // The language lets the service word its messages as the app does.
  messages: (mac: string, language: string): string =>
    apiRoute(['device', 'inapp-messages'], { mac, language }),
} as const;

/** The first message of a poll's answer; none when it holds no message with a title or a body. */
export function firstMessage(answer: unknown): InAppMessage | null {
  const first: unknown = isRow(answer) && Array.isArray(answer.messages) ? answer.messages[0] : undefined;
  if (!isRow(first)) return null;
  const message = { title: textField(first.title) ?? '', body: textField(first.body) ?? '' };
  return message.title || message.body ? message : null;
}
