/*
 * Plays the device's notification service in memory: app code calls one exported object, while a
 * test steers and inspects the same module-level state through the other. Each asynchronous
 * operation passes the fault runner before it changes channels or notices, so an injected failure
 * leaves those as they were. Presenting a notice stores it and then tells the received listeners;
 * a push from outside only tells the listeners. The state outlives a single test, so clear has to
 * run wherever a fresh start is needed.
 */
import { createFaults } from '../faults';
import type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationContent,
  NotificationsFacility,
  PermissionAnswer,
} from './types';

const faults = createFaults<keyof NotificationsFacility>('notifications');
const channels = new Map<string, NotificationChannel>();
/** Channel ids in request order, recorded before any injected failure. */
const requested: string[] = [];
const presented: NotificationContent[] = [];
/** The notices on show by identifier, as the system tray holds them. */
const shown = new Map<string, NotificationContent>();
let serial = 0;
const received = new Set<(content: NotificationContent) => void>();
const tapped = new Set<() => void>();
let foregroundRule: ForegroundPresentation | null = null;
let permission: PermissionAnswer = 'granted';
let token = 'device-push-token';

export const notifications = {
  async createChannel(id, channel) {
    requested.push(id);
    await faults.run('createChannel');
    channels.set(id, channel);
  },
  setForegroundPresentation(rule) {
    foregroundRule = rule;
  },
  async requestPermission() {
    await faults.run('requestPermission');
    return permission;
  },
  async getDevicePushToken() {
    await faults.run('getDevicePushToken');
    return { data: token };
  },
  async present(content) {
    await faults.run('present');
    presented.push(content);
    // Counted only after the fault runner, so a failed call uses up no number: the first success
    // after a clear gives notice-1, the next notice-2.
    serial += 1;
    const identifier = `notice-${serial}`;
    shown.set(identifier, content);
    // The copy fixes who hears this notice, so a listener may remove itself or add another during
    // the loop. The notice is already on show by then, and a listener that throws makes the call
    // reject all the same.
    for (const listener of [...received]) listener(content);
    return identifier;
  },
  async dismiss(identifier) {
    await faults.run('dismiss');
    shown.delete(identifier);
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

export const notificationsControl = {
  ...faults,
  channels,
  requested,
  presented,
  shown,
  foregroundRule: (): ForegroundPresentation | null => foregroundRule,
  setPermission(next: PermissionAnswer): void {
    permission = next;
  },
  setToken(next: string): void {
    token = next;
  },
  /** A notification arriving from outside, such as a push. */
  receive(content: NotificationContent): void {
    for (const listener of [...received]) listener(content);
  },
  tap(): void {
    for (const listener of [...tapped]) listener();
  },
  clear(): void {
    channels.clear();
    // Emptied in place, because the control object hands out this same array.
    requested.length = 0;
    presented.length = 0;
    shown.clear();
    serial = 0;
    received.clear();
    tapped.clear();
    foregroundRule = null;
    permission = 'granted';
    token = 'device-push-token';
    faults.reset();
  },
};
