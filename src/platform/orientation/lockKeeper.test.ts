/*
 * Tests the lock keeper against a small fake browser whose refusals can depend on fullscreen. The
 * cases cover a refused lock that is kept and applied later, the two rejections that must reach
 * the caller, and the forgetting of old wishes.
 */
import { createLockKeeper, type ScreenLockPort } from './lockKeeper';

/**
 * Asks `refuses` at each attempt with the fullscreen state of that moment, so one fake can refuse
 * first and grant later. The log holds granted targets and 'unlocked' in call order.
 */
function browser(refuses: (fullscreen: boolean) => boolean): {
  port: ScreenLockPort;
  locked: string[];
  setFullscreen(on: boolean): void;
} {
  let fullscreen = false;
  const locked: string[] = [];
  const port: ScreenLockPort = {
    lock: async (target) => {
      if (refuses(fullscreen)) throw new Error('NotSupportedError');
      locked.push(target);
    },
    unlock: () => locked.push('unlocked'),
    isFullscreen: () => fullscreen,
  };
  // Flips the flag without firing an event, so a test must call onFullscreenChange itself
  // afterwards.
  return { port, locked, setFullscreen: (on) => (fullscreen = on) };
}

const outsideFullscreenOnly = (fullscreen: boolean): boolean => !fullscreen;

describe('the web orientation lock', () => {
  it.each(['portrait-primary', 'landscape'] as const)(
    'records a %s lock refused outside fullscreen and applies it on entering fullscreen',
    async (target) => {
      const b = browser(outsideFullscreenOnly);
      const keeper = createLockKeeper(b.port);
      await expect(keeper.lock(target)).resolves.toBeUndefined();
      expect(b.locked).toEqual([]);
      b.setFullscreen(true);
      keeper.onFullscreenChange();
      // The keeper returns no promise for this retry, so the test yields a turn before it reads
      // the log.
      await Promise.resolve();
      expect(b.locked).toEqual([target]);
    },
  );

  it('rejects when the browser refuses the lock in fullscreen', async () => {
    const b = browser(() => true);
    b.setFullscreen(true);
    await expect(createLockKeeper(b.port).lock('landscape')).rejects.toThrow('NotSupportedError');
  });

  it('rejects where the browser has no orientation lock', async () => {
    // Fullscreen is on and nothing can refuse, so only the absent lock method explains the
    // rejection.
    const keeper = createLockKeeper({ lock: undefined, unlock: () => undefined, isFullscreen: () => true });
    await expect(keeper.lock('portrait-primary')).rejects.toThrow('unavailable');
  });

  it('forgets the recorded lock once lifted, and keeps only the latest wish', async () => {
    const b = browser(outsideFullscreenOnly);
    const keeper = createLockKeeper(b.port);
    await keeper.lock('portrait-primary');
    await keeper.lock('landscape');
    b.setFullscreen(true);
    keeper.onFullscreenChange();
    await Promise.resolve();
    expect(b.locked).toEqual(['landscape']);
    keeper.unlock();
    // The page is still in fullscreen, so a wish that outlived the unlock would be applied here
    // and add a third entry.
    keeper.onFullscreenChange();
    await Promise.resolve();
    expect(b.locked).toEqual(['landscape', 'unlocked']);
  });
});
