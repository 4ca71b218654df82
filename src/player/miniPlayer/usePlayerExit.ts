/*
 * Ties the leave actions to the life of one player screen. The actions are created once after
 * mounting and reach the caller's deps through a ref, so they act on the latest render while the
 * returned callbacks keep their identity. Unmounting counts as a removal.
 */
import { useCallback, useEffect, useRef } from 'react';

import { lockPortraitIfPhone } from '@/app/orientation';
import { orientation } from '@/platform/orientation';

import { createLeaveActions, type LeaveActions, type LeaveDeps } from './leaveActions';
import { playerReturnFromPlayer } from './playerReturn';

export type PlayerExitDeps = Omit<LeaveDeps, 'lockLandscape' | 'lockPortraitIfPhone' | 'timing'>;

/**
 * `safeGoBack` and `handleMinimize` for one player screen, with one identity for its life. When the
 * screen goes away by a path that set no return flag, phones turn back to portrait.
 */
export function usePlayerExit(deps: PlayerExitDeps): LeaveActions {
  const latest = useRef(deps);
  const actions = useRef<LeaveActions | null>(null);
  // Has no dependency list, so it runs after each render. It stands before the creating effect
  // because effects run in order.
  useEffect(() => {
    latest.current = deps;
  });

  useEffect(() => {
    actions.current = createLeaveActions({
      snapshot: () => latest.current.snapshot(),
      // A getter, because a plain property would freeze the value from mounting.
      get entryOrientation() {
        return latest.current.entryOrientation;
      },
      isLandscape: () => latest.current.isLandscape(),
      releaseKeepAwake: () => latest.current.releaseKeepAwake(),
      lockLandscape: () => orientation.lockLandscape(),
      lockPortraitIfPhone,
      pop: (count) => latest.current.pop(count),
      routeBelow: () => latest.current.routeBelow(),
      pauseVideo: () => latest.current.pauseVideo(),
      minimize: (request) => latest.current.minimize(request),
    });
    return () => {
      // Does nothing if the player already left by its own action; otherwise it keeps the
      // position.
      actions.current?.handleRemoved();
      if (!playerReturnFromPlayer.current) void lockPortraitIfPhone();
    };
  }, []);

  // Before the mount effect has run there are no actions, and the call resolves at once.
  const safeGoBack = useCallback(() => actions.current?.safeGoBack() ?? Promise.resolve(), []);
  const handleMinimize = useCallback(() => actions.current?.handleMinimize(), []);
  const handleRemoved = useCallback(() => actions.current?.handleRemoved(), []);
  return { safeGoBack, handleMinimize, handleRemoved };
}
