import { libraryStorage } from '@/library';

import { fetchInAppMessage, sendHeartbeat, type InAppMessage } from './checkinApi';

export const MESSAGE_POLL_MS = 30_000;
export const HEARTBEAT_EVERY = 5;

/**
 * Polls for in-app messages at once and then every 30 s. Only polls that got a readable answer
 * count, and every fifth counted poll also sends a heartbeat.
 */
export function startMessagePoller(onMessage: (message: InAppMessage) => void): () => void {
  let counted = 0;
  let stopped = false;

  const poll = async (): Promise<void> => {
    try {
      const mac = await libraryStorage.getDeviceId();
      if (!mac) return;
      const message = await fetchInAppMessage(mac);
      if (stopped) return;
      if (message) onMessage(message);
      counted += 1;
      if (counted % HEARTBEAT_EVERY === 0) sendHeartbeat(mac);
    } catch {
      // Not counted; the next poll comes at its time.
    }
  };

  void poll();
  const timer = setInterval(() => void poll(), MESSAGE_POLL_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
