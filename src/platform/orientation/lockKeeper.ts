import { ignoreFailure } from '@/platform/log';

export type WebLockTarget = 'portrait-primary' | 'landscape';

/** What the lock keeper needs of the browser, so its rules run without one. */
export type ScreenLockPort = {
  /** Absent where the browser has no orientation lock at all. */
  lock: ((target: WebLockTarget) => Promise<void>) | undefined;
  unlock(): void;
  isFullscreen(): boolean;
};

export type LockKeeper = {
  lock(target: WebLockTarget): Promise<void>;
  unlock(): void;
  /** Call on every fullscreen change: entering fullscreen applies the recorded lock. */
  onFullscreenChange(): void;
};

/**
 * Browsers grant an orientation lock only in fullscreen (or to an installed app). A refusal
 * outside fullscreen leaves the wish recorded and applied when the page next goes fullscreen;
 * a refusal in fullscreen, or a browser without the lock, rejects.
 */
export function createLockKeeper(port: ScreenLockPort): LockKeeper {
  let wanted: WebLockTarget | null = null;
  return {
    async lock(target) {
      if (!port.lock) throw new Error('screen orientation lock unavailable');
      wanted = target;
      try {
        await port.lock(target);
      } catch (error) {
        if (port.isFullscreen()) throw error;
      }
    },
    unlock() {
      wanted = null;
      port.unlock();
    },
    onFullscreenChange() {
      if (wanted && port.isFullscreen()) port.lock?.(wanted).catch(ignoreFailure('orientation'));
    },
  };
}
