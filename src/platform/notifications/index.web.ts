import { unavailable } from '../unavailable';
import type { ForegroundPresentation, NotificationContent, NotificationsFacility } from './types';

// Browsers have no notification channels and no push service reaches this page; local notices
// go through the Notifications API.
const received = new Set<(content: NotificationContent) => void>();
const open = new Map<string, Notification>();
let serial = 0;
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
    serial += 1;
    // A notice of a download carries the download's id, so its tag makes a new step replace the old.
    const downloadId = content.data?.downloadId;
    const identifier =
      typeof downloadId === 'string'
        ? `${content.categoryIdentifier ?? 'notice'}:${downloadId}`
        : `notice-${serial}`;
    const inFront = document.visibilityState === 'visible';
    for (const listener of [...received]) listener(content);
    if (inFront && !rule.showAlert) return identifier;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return identifier;
    const notice = new Notification(content.title ?? '', {
      body: content.body ?? undefined,
      data: content.data,
      tag: identifier,
      requireInteraction: content.sticky ?? false,
      silent: content.sound === false,
    });
    open.set(identifier, notice);
    notice.onclose = () => {
      if (open.get(identifier) === notice) open.delete(identifier);
    };
    notice.onclick = () => {
      window.focus();
      for (const listener of [...tapped]) listener();
    };
    return identifier;
  },
  async dismiss(identifier) {
    open.get(identifier)?.close();
    open.delete(identifier);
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
