import * as Notifications from 'expo-notifications';

import type { NotificationContent, NotificationsFacility } from './types';

const IMPORTANCE = {
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
} as const;

const PRIORITY = {
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
} as const;

function toContent(content: Notifications.NotificationContent): NotificationContent {
  return { title: content.title, body: content.body, data: content.data };
}

export const notifications = {
  async createChannel(id, channel) {
    await Notifications.setNotificationChannelAsync(id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound ?? null,
      vibrationPattern: channel.vibrationPattern ? [...channel.vibrationPattern] : null,
      enableVibrate: channel.enableVibrate,
      lightColor: channel.lightColor,
      enableLights: channel.enableLights,
      showBadge: channel.showBadge,
    });
  },
  setForegroundPresentation(rule) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: rule.showAlert,
        shouldShowList: rule.showAlert,
        shouldPlaySound: rule.playSound,
        shouldSetBadge: rule.setBadge,
      }),
    });
  },
  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync();
    if (status === Notifications.PermissionStatus.GRANTED) return 'granted';
    return status === Notifications.PermissionStatus.DENIED ? 'denied' : 'undetermined';
  },
  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return { data: String(token.data) };
  },
  async present(content) {
    return Notifications.scheduleNotificationAsync({
      content: {
        title: content.title ?? null,
        body: content.body ?? null,
        data: { ...content.data },
        sticky: content.sticky,
        priority: content.priority ? PRIORITY[content.priority] : undefined,
        color: content.color,
        categoryIdentifier: content.categoryIdentifier,
        sound: content.sound,
      },
      trigger: null,
    });
  },
  async dismiss(identifier) {
    await Notifications.dismissNotificationAsync(identifier);
  },
  onReceived(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(toContent(n.request.content)));
    return () => sub.remove();
  },
  onTapped(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => sub.remove();
  },
} satisfies NotificationsFacility;
export type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationContent,
  PermissionAnswer,
} from './types';
