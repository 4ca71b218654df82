import { createFaults } from '../faults';
import type { ForegroundPresentation, NotificationChannel, NotificationsFacility } from './types';

const faults = createFaults<keyof NotificationsFacility>('notifications');
const channels = new Map<string, NotificationChannel>();
/** Channel ids in request order, recorded before any injected failure. */
const requested: string[] = [];
let foregroundRule: ForegroundPresentation | null = null;

export const notifications = {
  async createChannel(id, channel) {
    requested.push(id);
    await faults.run('createChannel');
    channels.set(id, channel);
  },
  setForegroundPresentation(rule) {
    foregroundRule = rule;
  },
} satisfies NotificationsFacility;
export type { ForegroundPresentation, NotificationChannel } from './types';

export const notificationsControl = {
  ...faults,
  channels,
  requested,
  foregroundRule: (): ForegroundPresentation | null => foregroundRule,
  clear(): void {
    channels.clear();
    requested.length = 0;
    foregroundRule = null;
    faults.reset();
  },
};
