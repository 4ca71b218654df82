/*
 * Plays video on the device through one expo-video player per view. The player is created empty,
 * and an effect loads each source into it with replaceAsync, under playWithOneRetry. Separate
 * effects apply play state, sound and looping, while player events become status reports for the
 * caller. The imperative handle acts on the same player directly, so a value set through it lasts
 * until the matching prop's effect runs again.
 */
import { useVideoPlayer, VideoView as ExpoVideoView, type VideoPlayer } from 'expo-video';
import { type ReactNode, useEffect, useImperativeHandle, useRef } from 'react';

import { playWithOneRetry } from './oneRetry';
import { STATUS_INTERVAL_MS, type StartVideoEarly, type VideoStatus, type VideoViewProps } from './types';

export { STATUS_INTERVAL_MS, type StreamSource, type VideoHandle, type VideoStatus } from './types';
export type { StartVideoEarly, VideoResizeMode, VideoViewProps } from './types';

// The native view makes its player as it mounts; there is nothing to start before it.
export const startVideoEarly: StartVideoEarly = () => undefined;

/**
 * Positions are rounded to whole milliseconds, so 12.3456 s becomes 12346. A live stream reports a
 * duration of 0, and a player that is loading counts as buffering, not as playing.
 */
function statusOf(player: VideoPlayer, didJustFinish: boolean): VideoStatus {
  const buffering = player.status === 'loading';
  return {
    loaded: player.status === 'readyToPlay',
    positionMs: Math.round(player.currentTime * 1000),
    durationMs: player.isLive ? 0 : Math.round(player.duration * 1000),
    playing: player.playing && !buffering,
    buffering,
    didJustFinish,
  };
}

function applySound(player: VideoPlayer, muted: boolean, volume: number, rate: number): void {
  player.muted = muted;
  // The volume is held between 0 and 1, so 1.4 becomes 1 and -0.2 becomes 0.
  player.volume = Math.min(1, Math.max(0, volume));
  player.playbackRate = rate;
}

function applyLoop(player: VideoPlayer, loop: boolean): void {
  player.loop = loop;
}

export function VideoView({
  source,
  shouldPlay,
  muted,
  volume,
  rate,
  resizeMode,
  loop = false,
  style,
  onLoad,
  onStatus,
  onError,
  ref,
}: VideoViewProps): ReactNode {
  const player = useVideoPlayer(null, (created) => {
    // expo-video takes this interval in seconds.
    created.timeUpdateEventInterval = STATUS_INTERVAL_MS / 1000;
  });
  const handlers = useRef({ onLoad, onStatus, onError });
  // Without a dependency list this runs after each render, so the long-lived listeners below reach
  // the newest callbacks without subscribing again.
  useEffect(() => {
    handlers.current = { onLoad, onStatus, onError };
  });

  const uri = source?.uri;
  // Compared as text, so a caller that builds a fresh headers object each render does not reload.
  const headers = JSON.stringify(source?.headers ?? {});
  useEffect(() => {
    if (!uri) {
      // A missing address unloads the previous source.
      void player.replaceAsync(null);
      return;
    }
    return playWithOneRetry(
      (fail) => {
        const subscription = player.addListener('statusChange', ({ status, error }) => {
          if (status === 'error') fail(error?.message ?? 'playback failed');
        });
        player
          .replaceAsync({ uri, headers: JSON.parse(headers) as Record<string, string> })
          .catch((error: unknown) => fail(String(error)));
        // Ending an attempt removes its listener, so an error from a later one is not reported to
        // this attempt's fail.
        return () => subscription.remove();
      },
      (message) => handlers.current.onError?.(message),
    );
  }, [player, uri, headers]);

  useEffect(() => {
    const report = (didJustFinish = false): void =>
      handlers.current.onStatus?.(statusOf(player, didJustFinish));
    const subscriptions = [
      player.addListener('statusChange', () => report()),
      player.addListener('playingChange', () => report()),
      player.addListener('timeUpdate', () => report()),
      player.addListener('playToEnd', () => report(true)),
      player.addListener('sourceLoad', ({ duration }) =>
        handlers.current.onLoad?.(player.isLive ? 0 : Math.round(duration * 1000)),
      ),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [player]);

  useEffect(() => {
    // The address is among the dependencies so that the wanted play state is applied again after a
    // change of source.
    if (shouldPlay) player.play();
    else player.pause();
  }, [player, uri, shouldPlay]);
  useEffect(() => applySound(player, muted, volume, rate), [player, muted, volume, rate]);
  useEffect(() => applyLoop(player, loop), [player, loop]);

  useImperativeHandle(
    ref,
    () => ({
      currentPositionMs() {
        // Null tells the caller that no position is known yet, which differs from a position of 0.
        return player.status === 'readyToPlay' ? Math.round(player.currentTime * 1000) : null;
      },
      async setPosition(ms) {
        player.currentTime = ms / 1000;
      },
      async play() {
        player.play();
      },
      async pause() {
        player.pause();
      },
      async setMuted(next) {
        player.muted = next;
      },
      async setVolume(next) {
        player.volume = Math.min(1, Math.max(0, next));
      },
    }),
    [player],
  );

  return <ExpoVideoView player={player} contentFit={resizeMode} nativeControls={false} style={style} />;
}
