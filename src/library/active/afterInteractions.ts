import { scheduler } from '@/timing';

/**
 * Runs `task` once the interface is idle (running animations and touches are over), so heavy
 * reads never stall them. Returns a cancel function.
 */
export function afterInteractions(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  return scheduler.after(0, task);
}
