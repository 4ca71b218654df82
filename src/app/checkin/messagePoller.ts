import { libraryStorage } from '@/library';
import { scheduler } from '@/timing';

import { fetchInAppMessage, sendHeartbeat, type InAppMessage } from './checkinApi';

export const MESSAGE_POLL_MS = 30_000;
export const HEARTBEAT_EVERY = 5;

/**
 * Polls for in-app messages at once and then 30 s after each poll has settled. Only polls that got
 * a readable answer count, and every fifth counted poll also sends a heartbeat. Stopping aborts the
 * poll in flight.
 */
export function startMessagePoller(onMessage: (message: InAppMessage) => void): () => void {
  let counted = 0;
  // A failing poll rejects and is not counted; the scheduler still plans the next one.
  return scheduler.poll({ intervalMs: MESSAGE_POLL_MS }, async (signal) => {
    const mac = await libraryStorage.getDeviceId();
    if (!mac || signal.aborted) return;
    const message = await fetchInAppMessage(mac, signal);
    if (message) onMessage(message);
    counted += 1;
    if (counted % HEARTBEAT_EVERY === 0) sendHeartbeat(mac);
  });
}
