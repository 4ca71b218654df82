import { scheduler, type Scheduler } from '@/timing';

import type { MiniPlayerRequest } from './miniPlayerTypes';
import { miniPlayerVlcBlockRef, playerMinimizedToPipRef } from './playerHandoffFlags';
import { playerReturnFromPlayer } from './playerReturn';
import { miniPlayerRequestOf } from '../machine/resumePolicy';
import type { StreamSource } from '../machine/streamSource';
import type { PlayerContentType, PlayerItem } from '../types';
import { keepProgress } from '../machine/watchSession';

export const LEAVE_DELAYS = {
  /** Lets the hand-off flags and the orientation settle before the screen beneath regains focus. */
  beforeBack: 80,
  pauseAfterBack: 150,
  /** The mini player shows up once the screen beneath has its focus back. */
  minimize: 200,
} as const;

/** What the player is at the moment it leaves. */
export type LeaveSnapshot = {
  item: PlayerItem;
  type: PlayerContentType;
  isLive: boolean;
  positionMs: number;
  durationMs: number;
  source: StreamSource | null;
  playlistId?: string;
};

export type LeaveDeps = {
  snapshot: () => LeaveSnapshot;
  entryOrientation: 'portrait' | 'landscape';
  /** The settled layout of the player at this moment. */
  isLandscape: () => boolean;
  releaseKeepAwake: () => void;
  lockLandscape: () => Promise<void>;
  lockPortraitIfPhone: () => Promise<void>;
  /** Removes `count` routes from the stack: the player, and the category list below it when asked. */
  pop: (count: number) => void;
  routeBelow: () => string | undefined;
  /** Pauses the general video view if it still exists. */
  pauseVideo: () => Promise<void>;
  minimize: (request: MiniPlayerRequest) => void;
  timing?: Pick<Scheduler, 'after' | 'sleep' | 'now'>;
};

export type LeaveActions = {
  safeGoBack: () => Promise<void>;
  handleMinimize: () => void;
  /**
   * The screen went away by another road (the browser's back, the navigator's own back gesture):
   * the position is kept as on the player's own ways out. Nothing when one of those ran.
   */
  handleRemoved: () => void;
};

const ignore = (): undefined => undefined;

/**
 * The player's two ways out. Going back runs once however often it is asked; minimising hands the
 * stream to the mini player, whose 200 ms call outlives the closed screen.
 */
export function createLeaveActions(deps: LeaveDeps): LeaveActions {
  const timing = deps.timing ?? scheduler;
  let leaving = false;
  let handedOff = false;

  const keepLatestProgress = async (): Promise<void> => {
    const { item, isLive, positionMs, durationMs } = deps.snapshot();
    if (!isLive && item.url) await keepProgress(item, positionMs, durationMs, timing.now());
  };

  const safeGoBack = async (): Promise<void> => {
    if (leaving) return;
    leaving = true;
    deps.releaseKeepAwake();
    playerReturnFromPlayer.current = true;
    playerReturnFromPlayer.entryOrientation = deps.entryOrientation;
    miniPlayerVlcBlockRef.current = true;
    const lock = deps.entryOrientation === 'landscape' ? deps.lockLandscape : deps.lockPortraitIfPhone;
    await lock().catch(ignore);
    await timing.sleep(LEAVE_DELAYS.beforeBack);
    deps.pop(1);
    // Written after going back, from the latest position.
    await keepLatestProgress();
    timing.after(LEAVE_DELAYS.pauseAfterBack, () => void deps.pauseVideo().catch(ignore));
  };

  const handleMinimize = (): void => {
    deps.releaseKeepAwake();
    const { item, type, source, positionMs, playlistId } = deps.snapshot();
    if (!source?.uri) {
      void safeGoBack();
      return;
    }
    // The mini player carries the position on from here.
    handedOff = true;
    const request = miniPlayerRequestOf(item, type, source, positionMs, playlistId);
    void deps.pauseVideo().catch(ignore);
    playerMinimizedToPipRef.current = true;
    if (deps.isLandscape()) {
      playerReturnFromPlayer.current = true;
      miniPlayerVlcBlockRef.current = true;
      void deps.lockPortraitIfPhone().catch(ignore);
    }
    timing.after(LEAVE_DELAYS.minimize, () => deps.minimize(request));
    deps.pop(deps.routeBelow() === 'CategoryList' ? 2 : 1);
  };

  const handleRemoved = (): void => {
    if (leaving || handedOff) return;
    leaving = true;
    deps.releaseKeepAwake();
    void keepLatestProgress().catch(ignore);
  };

  return { safeGoBack, handleMinimize, handleRemoved };
}
