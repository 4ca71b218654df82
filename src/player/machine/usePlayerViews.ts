/*
 * Connects the player's two views with its state: events of either engine go to the recovery
 * machine, and those of the current engine also feed the position store. The store answers each
 * input with commands, which are run at once on the view handles, the library or the machine. The
 * handlers read one shared `latest` input, replaced after each render, so they keep their identity
 * while their values move on. The hook also tells the store when the machine's address changes.
 */
import { useEffect, useState, type RefObject } from 'react';

import { libraryStorage } from '@/library';
import type { VideoHandle, VideoStatus } from '@/platform/video';
import type { VlcProgress, VlcVideoHandle } from '@/platform/vlcVideo';
import { scheduler } from '@/timing';

import { currentEngine, type PlayerEvent, type PlayerMachineState, type ViewStatus } from './playerMachine';
import type { PositionStore } from './positionStore';
import type { PositionCommand, PositionContext, PositionInput } from './positionTracker';
import { isLiveItem, isVlcAttempt, type PlayerEngine } from './streamSource';
import type { PlayerContentType, PlayerItem } from '../types';

export type PlayerViewsInput = {
  machine: PlayerMachineState;
  dispatch: (event: PlayerEvent) => void;
  positions: PositionStore;
  item: PlayerItem;
  type: PlayerContentType;
  videoRef: RefObject<VideoHandle | null>;
  vlcRef: RefObject<VlcVideoHandle | null>;
};

export type VideoViewHandlers = {
  onLoad: (durationMs: number) => void;
  onStatus: (status: VideoStatus) => void;
  onError: () => void;
};

export type VlcViewHandlers = {
  onOpen: () => void;
  onPlaying: () => void;
  onProgress: (progress: VlcProgress) => void;
  onBuffering: () => void;
  onError: () => void;
  onStopped: () => void;
};

export type PlayerViews = {
  /** Each keeps one identity for the screen's life. */
  video: VideoViewHandlers;
  vlc: VlcViewHandlers;
  /** Moves the view that plays to a position. */
  seekTo: (ms: number) => void;
  /** Where the playing engine's picture is now; null when it cannot say. */
  enginePosition: () => number | null;
  /** The resume banner's choice: applied now, or once a duration is known. */
  resume: (ms: number) => void;
  /** Folds a change the controls made into the position. */
  track: (input: PositionInput) => void;
};

const ignore = (): undefined => undefined;

/**
 * The order decides when several flags are set: a finished status is `ended` even if it also says
 * playing, and playing wins over buffering.
 */
export function videoViewStatus(status: VideoStatus): ViewStatus {
  if (status.didJustFinish) return 'ended';
  if (status.playing) return 'playing';
  if (status.buffering) return 'buffering';
  return 'idle';
}

type PlayerViewEvents = PlayerViews & {
  update: (input: PlayerViewsInput) => void;
};

/**
 * Turns both engines' events into the player's recovery events and position reports, and carries
 * the position commands out on the views' handles. `update` hands it the screen's latest values.
 */
export function createPlayerViewEvents(first: PlayerViewsInput): PlayerViewEvents {
  let latest = first;
  const get = (): PlayerViewsInput => latest;
  const videoHandle = (): VideoHandle | null => get().videoRef.current;
  const vlcHandle = (): VlcVideoHandle | null => get().vlcRef.current;
  // Built anew for each input, so the store sees the values of the last `update`. A channel played
  // from a local file is not live here. `vlcMovieAttempt` holds at attempt 1 of a type other than
  // channel unless libVLC has failed; it does not tell whether the libVLC view is available or
  // blinking.
  const context = (): PositionContext => {
    const { machine, item, type } = get();
    return {
      url: machine.url,
      type,
      itemId: item.id,
      knownDuration: item.knownDuration,
      isLive: isLiveItem(machine.url, type),
      vlcMovieAttempt: type !== 'channel' && isVlcAttempt(type, machine.attempt, machine.vlcFailed),
      sliding: machine.sliding,
      seekInFlight: machine.seekInFlight,
      seekTarget: 0,
      now: scheduler.now(),
    };
  };
  // The general view takes milliseconds, while libVLC takes a fraction of the duration, so the
  // libVLC path needs both a known duration and a mounted view.
  const seekTo = (ms: number): void => {
    const { machine, positions } = get();
    if (currentEngine(machine) === 'video') {
      void videoHandle()?.setPosition(ms).catch(ignore);
      return;
    }
    const { duration } = positions.getState();
    if (duration > 0 && vlcHandle()) {
      // The fraction is held between 0 and 1: in an item of 60,000 ms, 15,000 ms gives 0.25 and
      // 90,000 ms gives 1.
      void vlcHandle()
        ?.seek(Math.min(1, Math.max(0, ms / duration)))
        .catch(ignore);
      return;
    }
    // Without a duration libVLC cannot seek: a fresh view opens at the place instead.
    track({ type: 'moved', positionMs: ms });
    // Comes after the move has been folded in, because a remount sent first could open the view at
    // the old position. This path also serves a known duration with no libVLC view mounted.
    get().dispatch({ type: 'remount' });
  };
  // View and library calls are not awaited and their rejections are dropped, so a failed seek or
  // save does not hold up the commands after it.
  const run = (command: PositionCommand): void => {
    switch (command.kind) {
      case 'setVideoPosition':
        void videoHandle()?.setPosition(command.ms).catch(ignore);
        return;
      case 'seekVlc':
        void vlcHandle()?.seek(command.fraction).catch(ignore);
        return;
      // May call `track` again from within the running command list, when libVLC has no duration.
      // The store must therefore not answer `moved` with another `seekTo`, or the two could call
      // each other without end.
      case 'seekTo':
        return seekTo(command.ms);
      case 'seekConfirmed':
        return get().dispatch({ type: 'seekInFlight', inFlight: false });
      case 'updateRecording':
        void libraryStorage.updateRecording(command.id, { duration: command.durationMs }).catch(ignore);
        return;
    }
  };
  // Runs the resulting commands in order before it returns.
  const track = (input: PositionInput): void => get().positions.apply(input, context()).forEach(run);
  // A view standing in for the one that plays (the blink after a remount) speaks for nothing.
  const current = (engine: PlayerEngine): boolean => currentEngine(get().machine) === engine;
  const send = (event: PlayerEvent): void => get().dispatch(event);
  const vlcStatus = (status: ViewStatus) => (): void => send({ type: 'status', engine: 'vlc', status });

  // The machine hears each event under its engine's name, even from a view that is not current.
  // The position store is fed only after the `current` check, so a leftover or temporary view
  // cannot move the stored position.
  const video: VideoViewHandlers = {
    onLoad(durationMs) {
      send({ type: 'load', engine: 'video' });
      if (current('video')) track({ type: 'videoLoad', loaded: true, durationMs });
    },
    onStatus(status) {
      send({ type: 'status', engine: 'video', status: videoViewStatus(status) });
      send({
        type: 'progress',
        engine: 'video',
        currentMs: status.positionMs,
        durationMs: status.durationMs,
      });
      if (!current('video')) return;
      track({
        type: 'videoStatus',
        loaded: status.loaded,
        positionMs: status.positionMs,
        durationMs: status.durationMs,
        playing: status.playing,
        justFinished: status.didJustFinish,
      });
    },
    onError: () => send({ type: 'status', engine: 'video', status: 'error' }),
  };
  const vlc: VlcViewHandlers = {
    onOpen: vlcStatus('opened'),
    onPlaying: vlcStatus('playing'),
    onBuffering: vlcStatus('buffering'),
    onError: vlcStatus('error'),
    onStopped: vlcStatus('stopped'),
    onProgress({ currentMs, durationMs }) {
      send({ type: 'progress', engine: 'vlc', currentMs, durationMs });
      if (current('vlc')) track({ type: 'vlcProgress', currentMs, durationMs });
    },
  };
  // An unmounted view gives undefined, which `?? null` turns into null; a position of 0 stays 0.
  const enginePosition = (): number | null =>
    (currentEngine(get().machine) === 'video'
      ? videoHandle()?.currentPositionMs()
      : vlcHandle()?.currentPositionMs()) ?? null;
  // Buffering is announced first, since tracking the resume may already run a seek before it
  // returns.
  const resume = (ms: number): void => {
    send({ type: 'showBuffering' });
    track({ type: 'resume', positionMs: ms });
  };
  const update = (input: PlayerViewsInput): void => {
    latest = input;
  };
  return { video, vlc, seekTo, enginePosition, resume, track, update };
}

/** The view events of one player screen, with one identity for its life. */
export function usePlayerViews(input: PlayerViewsInput): PlayerViews {
  // State keeps the first object, so later inputs reach it through `update`, which is held back
  // from the caller. The `views` object itself is new at each render; only its members are stable,
  // so effects must depend on those.
  const [{ update, ...views }] = useState(() => createPlayerViewEvents(input));
  // Has no dependency list, so it runs after each commit. It must stay above the address effect:
  // effects run in order, and `track` there would otherwise build its context from the previous
  // address.
  useEffect(() => update(input));
  const url = input.machine.url;
  const { track } = views;
  useEffect(() => track({ type: 'urlChanged' }), [track, url]);
  return views;
}
