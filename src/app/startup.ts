import { notifications, type NotificationChannel } from '@/platform/notifications';
import { splash } from '@/platform/splash';
import { ignoreFailure } from '@/platform/log';

const PUSH_CHANNELS: readonly { id: string; channel: NotificationChannel }[] = [
  {
    id: 'tolvi_push',
    channel: {
      name: 'Tolvi IPTV Pro',
      importance: 'high',
      vibrationPattern: [0, 250, 250, 250],
      sound: 'default',
      enableLights: true,
      lightColor: '#7c3aed',
      showBadge: true,
    },
  },
  { id: 'tolvi_inapp', channel: { name: 'Tolvi IPTV Pro', importance: 'high', sound: 'default' } },
];

/**
 * Work done while the root module loads, after every import has run: the launch splash is
 * held, and the foreground rule installed here replaces any that an imported module set.
 */
export function prepareLaunch(): void {
  splash.preventAutoHide().catch(ignoreFailure('splash'));
  for (const { id, channel } of PUSH_CHANNELS) {
    notifications.createChannel(id, channel).catch(ignoreFailure('notification channel'));
  }
  notifications.setForegroundPresentation({ showAlert: false, playSound: true, setBadge: false });
}

export function hideLaunchSplash(): void {
  splash.hide().catch(ignoreFailure('splash'));
}
