export type ChannelImportance = 'default' | 'high';

export type NotificationChannel = {
  name: string;
  importance: ChannelImportance;
  sound?: 'default';
  vibrationPattern?: readonly number[];
  lightColor?: string;
  enableLights?: boolean;
  showBadge?: boolean;
};

/** How a notification that arrives while the app is in front is presented. */
export type ForegroundPresentation = {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
};

export type NotificationsFacility = {
  createChannel(id: string, channel: NotificationChannel): Promise<void>;
  /** Replaces any rule installed before. */
  setForegroundPresentation(rule: ForegroundPresentation): void;
};
