import type { NotificationContent } from '@/platform/notifications';

import type { InAppMessage } from './checkinApi';

function pick(own: unknown, fromData: unknown): string {
  if (typeof own === 'string') return own;
  return typeof fromData === 'string' ? fromData : '';
}

/** What the overlay shows for a notification received while the app runs; null when it has no title. */
export function messageFromNotification(content: NotificationContent): InAppMessage | null {
  const title = pick(content.title, content.data?.title);
  const body = pick(content.body, content.data?.body);
  return title ? { title, body } : null;
}
