import type { NotificationContent } from '@/platform/notifications';

import type { InAppMessage } from './checkinApi';

/** The data mark of a download's progress notice, which stays in the tray and never blocks the app. */
const PROGRESS_NOTICE = 'dl_progress';

function pick(own: unknown, fromData: unknown): string {
  if (typeof own === 'string') return own;
  return typeof fromData === 'string' ? fromData : '';
}

/**
 * What the overlay shows for a notification received while the app runs: null when it has no
 * title, and for a download's progress steps, which the download screens show themselves.
 */
export function messageFromNotification(content: NotificationContent): InAppMessage | null {
  if (content.data?.type === PROGRESS_NOTICE) return null;
  const title = pick(content.title, content.data?.title);
  const body = pick(content.body, content.data?.body);
  return title ? { title, body } : null;
}
