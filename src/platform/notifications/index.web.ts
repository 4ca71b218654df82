import { unavailable } from '../unavailable';
import type { ForegroundPresentation, NotificationContent, NotificationsFacility } from './types';

// Browsers have no notification channels and no push service reaches this page; local notices
// go through the Notifications API.
const received = new Set<(content: NotificationContent) => void>();
const tapped = new Set<() => void>();
let rule: ForegroundPresentation = { showAlert: true, playSound: true, setBadge: false };

export const notifications = {
  createChannel: () => unavailable('notifications', 'createChannel'),
  setForegroundPresentation(next) {
    rule = next;
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'undetermined' : answer;
  },
  getDevicePushToken: () => unavailable('notifications', 'getDevicePushToken'),
  async present(content) {
    const inFront = document.visibilityState === 'visible';
    for (const listener of [...received]) listener(content);
    if (inFront && !rule.showAlert) return;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const notice = new Notification(content.title ?? '', {
      body: content.body ?? undefined,
      data: content.data,
    });
    notice.onclick = () => {
      window.focus();
      for (const listener of [...tapped]) listener();
    };
  },
  onReceived(listener) {
    received.add(listener);
    return () => received.delete(listener);
  },
  onTapped(listener) {
    tapped.add(listener);
    return () => tapped.delete(listener);
  },
} satisfies NotificationsFacility;
export type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationContent,
  PermissionAnswer,
} from './types';
