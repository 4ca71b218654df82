/*
 * Joins the player's machine, position tracking, views and visibility into one set of actions for
 * the bars. The seek object and the actions are created once and keep their identity, so they read
 * the current input through a shared getter instead of closing over one render's values. User
 * actions flow out as machine events, tracker events and engine calls, while muting, resize mode,
 * slide value and the overlays are kept here as local state. Actions also show the controls,
 * restart their hide timer or suspend it, depending on whether the interaction is finished.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { scheduler, type Cancel } from '@/timing';

import { CONTROL_DELAYS, nextResizeMode, RESIZE_LABELS, type ResizeMode } from './controlsLogic';
import type { ControlActions } from './controlTypes';
import { toggleFullscreenLock } from './fullscreenLock';
import { latestOf } from '../machine/latest';
import type { PlayerEvent, PlayerMachineState } from '../machine/playerMachine';
import type { DoubleTapBadge, GestureIndicator } from './PlayerIndicators';
import type { PositionState } from '../machine/positionTracker';
import { createSeekControls, type SeekControls } from './seekControls';
import type { DragKind } from './sideDrag';
import type { PlayerItem } from '../types';
import type { ControlsVisibility } from './useControlsVisibility';
import type { PlayerViews } from '../machine/usePlayerViews';

export type PlayerControlsInput = {
  machine: PlayerMachineState;
  dispatch: (event: PlayerEvent) => void;
  positions: () => PositionState;
  views: PlayerViews;
  visibility: ControlsVisibility;
  isLive: boolean;
  rawLandscape: boolean;
  /** The general view's handle, for play and pause. */
  video: { play: () => void; pause: () => void };
  neighbours: { previous: PlayerItem | null; next: PlayerItem | null };
  switchTo: (item: PlayerItem) => void;
  setRate: (rate: number) => void;
  openMultiView: () => void;
  openTracks: () => void;
  close: () => void;
  minimize: () => void;
};

export type PlayerControls = {
  actions: ControlActions;
  seek: SeekControls;
  muted: boolean;
  resizeMode: ResizeMode;
  announcement: string | null;
  sliding: boolean;
  slideValue: number;
  speedOpen: boolean;
  closeSpeed: (rate?: number) => void;
  badge: DoubleTapBadge | null;
  gesture: GestureIndicator | null;
  showGestureOverlay: (type: DragKind, value: number) => void;
};

/** The state and operations behind the player's bars, one set for the screen's life. */
export function usePlayerControls(input: PlayerControlsInput): PlayerControls {
  const [latest] = useState(() => latestOf(input));
  // Runs after each render, having no dependency list, so long-lived callbacks see the newest
  // input. Without it they would keep using the first render's.
  useEffect(() => latest.set(input));
  const [muted, setMuted] = useState(false);
  const [resizeMode, setResizeMode] = useState<ResizeMode>('standard');
  const [announcement, setAnnouncement] = useState<string | null>(null);
  const [slide, setSlide] = useState({ sliding: false, value: 0 });
  const [speedOpen, setSpeedOpen] = useState(false);
  const [badge, setBadge] = useState<DoubleTapBadge | null>(null);
  const [gesture, setGesture] = useState<GestureIndicator | null>(null);
  const timers = useRef<{ announcement?: Cancel; gesture?: Cancel }>({});
  const now = latest.get;

  // Kept in state because its timers, armed side and held position must survive renders; a second
  // instance would not know of timers the first had started.
  const [seek] = useState(() =>
    createSeekControls({
      // Read anew on each call. A live stream, or a duration still at 0, is not seekable, so side
      // taps fall through to the centre tap and jumps do nothing.
      read: () => {
        const { position, duration } = now().positions();
        const { isLive, visibility, views } = now();
        // The reports lag the picture by up to a second; a skip starts from the picture itself.
        const current = views.enginePosition() ?? position;
        return { position: current, duration, seekable: !isLive && duration > 0, locked: visibility.locked };
      },
      seekEngine: (ms) => now().views.seekTo(ms),
      setShownPosition: (ms) => now().views.track({ type: 'moved', positionMs: ms }),
      setSeekInFlight: (inFlight) => now().dispatch({ type: 'seekInFlight', inFlight }),
      showBuffering: () => now().dispatch({ type: 'showBuffering' }),
      showControls: () => now().visibility.showControls(),
      handleCenterTap: () => now().visibility.handleCenterTap(),
      setBadge,
    }),
  );
  useEffect(() => {
    // The timers object is mutated in place, so this reference still reaches timers started long
    // after the effect ran.
    const held = timers.current;
    return () => {
      seek.dispose();
      held.announcement?.();
      held.gesture?.();
    };
  }, [seek]);

  const showGestureOverlay = useCallback((type: DragKind, value: number) => {
    setGesture({ type, value });
    // Each drag move restarts the timer, so the overlay disappears one full delay after the last
    // move, not after the first.
    timers.current.gesture?.();
    timers.current.gesture = scheduler.after(CONTROL_DELAYS.gestureIndicator, () => setGesture(null));
  }, []);

  const closeSpeed = useCallback(
    (rate?: number) => {
      // Closing without a rate leaves the current speed alone; either way the hide timer that
      // opening the panel cancelled starts again.
      if (rate !== undefined) now().setRate(rate);
      setSpeedOpen(false);
      now().visibility.scheduleControlsHide();
    },
    [now],
  );

  const [actions] = useState<ControlActions>(() => {
    const switchChannel = (item: PlayerItem | null): void => {
      // With no neighbour in that direction the press does nothing, not even showing the controls.
      if (!item) return;
      const { switchTo, views, visibility } = now();
      switchTo(item);
      // Clears the tracked position once the switch is requested, so the old item's position is
      // not carried into the new one.
      views.track({ type: 'cleared' });
      visibility.showControls();
    };
    return {
      close: () => now().close(),
      minimize: () => now().minimize(),
      cycleResize() {
        setResizeMode((mode) => {
          const next = nextResizeMode(mode);
          setAnnouncement(RESIZE_LABELS[next]);
          return next;
        });
        // Quick presses replace the pending timer; otherwise the first press's timer would remove
        // the label of a later mode.
        timers.current.announcement?.();
        timers.current.announcement = scheduler.after(CONTROL_DELAYS.announcement, () =>
          setAnnouncement(null),
        );
        now().visibility.showControls();
      },
      openSpeed() {
        // The bars must stay up while the speed panel is open; closeSpeed restarts the hide.
        now().visibility.cancelControlsHide();
        setSpeedOpen(true);
      },
      openMultiView: () => now().openMultiView(),
      toggleLock: () => now().visibility.toggleLock(),
      goToPrev: () => switchChannel(now().neighbours.previous),
      goToNext: () => switchChannel(now().neighbours.next),
      startSkipHold: (direction) => seek.startSkipHold(direction),
      stopSkipHold: () => seek.stopSkipHold(),
      togglePlayPause() {
        const { machine, dispatch, video, views, isLive, visibility } = now();
        // Holds the state being switched to, the inverse of the machine's. If it was playing, this
        // is false, so the event reports a user pause and the view is paused.
        const playing = !machine.playing;
        dispatch({ type: 'userPaused', paused: !playing });
        if (playing) video.play();
        else {
          video.pause();
          // Only a live stream tells the tracker about the pause; goLive later sends the matching
          // return to the live edge.
          if (isLive) views.track({ type: 'livePaused', paused: true });
        }
        dispatch({ type: 'setPlaying', playing });
        visibility.showControls();
      },
      toggleMute() {
        setMuted((m) => !m);
        now().visibility.showControls();
      },
      openTracks() {
        now().visibility.cancelControlsHide();
        now().openTracks();
      },
      toggleFullscreen() {
        now().visibility.showControls();
        void toggleFullscreenLock(now().rawLandscape);
      },
      goLive() {
        const { dispatch, views, visibility } = now();
        views.track({ type: 'wentLive' });
        dispatch({ type: 'goLive' });
        visibility.scheduleControlsHide();
      },
      // Sliding changes just the local value and sends no seek to the engine; that waits for
      // release. The hide timer stays off so the bar cannot vanish under the finger.
      slide(value) {
        now().dispatch({ type: 'sliding', sliding: true });
        setSlide({ sliding: true, value });
        now().visibility.cancelControlsHide();
      },
      release(value) {
        const { dispatch, views, visibility } = now();
        dispatch({ type: 'showBuffering' });
        // Takes the slider value as milliseconds and seeks without the clamp that jumpBy applies,
        // so the caller must pass a position within the duration.
        seek.seekTo(value);
        // Moves the tracked position to the target before sliding ends, so the bar has the new
        // position to return to.
        views.track({ type: 'moved', positionMs: value });
        dispatch({ type: 'sliding', sliding: false });
        setSlide({ sliding: false, value });
        visibility.scheduleControlsHide();
      },
    };
  });

  return {
    actions,
    seek,
    muted,
    resizeMode,
    announcement,
    sliding: slide.sliding,
    slideValue: slide.value,
    speedOpen,
    closeSpeed,
    badge,
    gesture,
    showGestureOverlay,
  };
}
