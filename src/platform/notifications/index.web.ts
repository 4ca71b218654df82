import { unavailable } from '../unavailable';
import type { NotificationsFacility } from './types';

// Browsers have no notification channels, and no push service delivers to this page, so there
// is nothing for a foreground rule to act on.
export const notifications = {
  createChannel: () => unavailable('notifications', 'createChannel'),
  setForegroundPresentation() {},
} satisfies NotificationsFacility;
export type { ForegroundPresentation, NotificationChannel } from './types';
