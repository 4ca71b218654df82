export type ChannelImportance = 'low' | 'default' | 'high';

export type NotificationChannel = {
  name: string;
  importance: ChannelImportance;
  sound?: 'default';
  vibrationPattern?: readonly number[];
  /** False turns vibration off for the channel. */
  enableVibrate?: boolean;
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
  /** The user cannot swipe it away; it stays until dismissed. */
  sticky?: boolean;
  priority?: 'low' | 'default' | 'high';
  /** Accent colour, as "#4A90E2". */
  color?: string;
  /** The channel (Android) or kind the notice belongs to; on the web also its tag, so a new one replaces it. */
  categoryIdentifier?: string;
  /** Plays the default sound. */
  sound?: boolean;
};

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export type NotificationsFacility = {
  createChannel(id: string, channel: NotificationChannel): Promise<void>;
  /** Replaces any rule installed before. */
  setForegroundPresentation(rule: ForegroundPresentation): void;
  requestPermission(): Promise<PermissionAnswer>;
  /** The token of the platform's own push service for this installation. */
  getDevicePushToken(): Promise<{ data: string }>;
  /** Posts a local notice at once and gives its identifier. */
  present(content: NotificationContent): Promise<string>;
  /** Takes a posted notice away; an unknown identifier is no error. */
  dismiss(identifier: string): Promise<void>;
  /** Notifications that arrive while the app runs; returns the remover. */
  onReceived(listener: (content: NotificationContent) => void): () => void;
  /** Taps on a notification; returns the remover. */
  onTapped(listener: () => void): () => void;
};
