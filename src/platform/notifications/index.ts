import * as Notifications from 'expo-notifications';

import type { NotificationContent, NotificationsFacility } from './types';

function toContent(content: Notifications.NotificationContent): NotificationContent {
  return { title: content.title, body: content.body, data: content.data };
}

export const notifications = {
  async createChannel(id, channel) {
    await Notifications.setNotificationChannelAsync(id, {
      name: channel.name,
      importance:
        channel.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
      sound: channel.sound,
      vibrationPattern: channel.vibrationPattern ? [...channel.vibrationPattern] : undefined,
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
    await Notifications.scheduleNotificationAsync({
      content: { title: content.title ?? null, body: content.body ?? null, data: { ...content.data } },
      trigger: null,
    });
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
