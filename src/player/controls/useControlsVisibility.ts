import { useCallback, useEffect, useRef, useState } from 'react';

import { scheduler, type Cancel } from '@/timing';

import { CONTROL_DELAYS } from './controlsLogic';

export type ControlsVisibility = {
  visible: boolean;
  locked: boolean;
  showControls: () => void;
  scheduleControlsHide: () => void;
  /** Keeps the controls up until the next `scheduleControlsHide` (a drag, an open sheet). */
  cancelControlsHide: () => void;
  hideControls: () => void;
  /**
   * Hides the controls and keeps them hidden while held (the channel panel is open), whoever asks
   * to show them; letting go leaves them hidden.
   */
  holdHidden: (held: boolean) => void;
  handleCenterTap: () => void;
  toggleLock: () => void;
};

/** Whether the player's bars show: up on open, gone 4 s after the last touch, never while locked. */
export function useControlsVisibility(): ControlsVisibility {
  const [shown, setShown] = useState({ visible: true, locked: false });
  const pending = useRef<Cancel | null>(null);
  const held = useRef(false);
  // The timers and handlers read the latest values before React renders them.
  const state = useRef(shown);
  const apply = useCallback((patch: Partial<typeof shown>) => {
    state.current = { ...state.current, ...patch };
    setShown(state.current);
  }, []);
  const setVisible = useCallback((visible: boolean) => apply({ visible }), [apply]);

  const cancelControlsHide = useCallback(() => {
    pending.current?.();
    pending.current = null;
  }, []);
  const scheduleControlsHide = useCallback(() => {
    cancelControlsHide();
    if (state.current.locked) return;
    pending.current = scheduler.after(CONTROL_DELAYS.hide, () => {
      pending.current = null;
      setVisible(false);
    });
  }, [cancelControlsHide, setVisible]);
  const showControls = useCallback(() => {
    if (held.current) return;
    setVisible(true);
    scheduleControlsHide();
  }, [scheduleControlsHide, setVisible]);
  const hideControls = useCallback(() => {
    cancelControlsHide();
    setVisible(false);
  }, [cancelControlsHide, setVisible]);
  const holdHidden = useCallback(
    (hold: boolean) => {
      held.current = hold;
      if (hold) hideControls();
    },
    [hideControls],
  );
  const handleCenterTap = useCallback(() => {
    if (state.current.locked) return;
    if (state.current.visible) hideControls();
    else showControls();
  }, [hideControls, showControls]);
  const toggleLock = useCallback(() => {
    const locking = !state.current.locked;
    apply({ locked: locking });
    if (locking) cancelControlsHide();
    else showControls();
  }, [apply, cancelControlsHide, showControls]);

  useEffect(() => {
    scheduleControlsHide();
    return cancelControlsHide;
  }, [scheduleControlsHide, cancelControlsHide]);

  return {
    ...shown,
    showControls,
    scheduleControlsHide,
    cancelControlsHide,
    hideControls,
    holdHidden,
    handleCenterTap,
    toggleLock,
  };
}
