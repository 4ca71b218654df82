import type { KeepAwakeFacility } from './types';
import { ignoreFailure } from '@/platform/log';

// One screen wake lock serves every tag; it is released when the last tag lets go. Browsers drop
// the lock when the page is hidden, so it is asked for again on return.
const tags = new Set<string>();
let sentinel: WakeLockSentinel | null = null;

async function acquire(): Promise<void> {
  if (sentinel || tags.size === 0 || !('wakeLock' in navigator)) return;
  sentinel = await navigator.wakeLock.request('screen');
  sentinel.addEventListener('release', () => {
    sentinel = null;
  });
}

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') acquire().catch(ignoreFailure('keep awake'));
});

export const keepAwake = {
  async activate(tag) {
    tags.add(tag);
    await acquire();
  },
  async deactivate(tag) {
    tags.delete(tag);
    if (tags.size > 0 || !sentinel) return;
    const held = sentinel;
    sentinel = null;
    await held.release();
  },
} satisfies KeepAwakeFacility;
