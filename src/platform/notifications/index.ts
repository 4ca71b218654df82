import * as Notifications from 'expo-notifications';

import type { NotificationsFacility } from './types';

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
} satisfies NotificationsFacility;
export type { ForegroundPresentation, NotificationChannel } from './types';
