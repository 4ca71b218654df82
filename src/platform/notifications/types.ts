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

export type NotificationContent = {
  title?: string | null;
  body?: string | null;
  data?: Readonly<Record<string, unknown>>;
};

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export type NotificationsFacility = {
  createChannel(id: string, channel: NotificationChannel): Promise<void>;
  /** Replaces any rule installed before. */
  setForegroundPresentation(rule: ForegroundPresentation): void;
  requestPermission(): Promise<PermissionAnswer>;
  /** The token of the platform's own push service for this installation. */
  getDevicePushToken(): Promise<{ data: string }>;
  /** Posts a local notice at once. */
  present(content: NotificationContent): Promise<void>;
  /** Notifications that arrive while the app runs; returns the remover. */
  onReceived(listener: (content: NotificationContent) => void): () => void;
  /** Taps on a notification; returns the remover. */
  onTapped(listener: () => void): () => void;
};
