import { LibVlcPlayerView, type LibVlcPlayerViewRef } from 'expo-libvlc-player';
import { type ReactNode, useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import { readVlcOptions } from './vlcOptions';
import type { VlcVideoViewProps } from './types';

export type { VlcProgress, VlcSource, VlcVideoHandle, VlcVideoViewProps } from './types';

/** Whether this platform has a libVLC view at all. */
export const vlcVideoAvailable = (): boolean => true;

// The module builds the libVLC instance from the "--" options and takes the start as a prop: a
// ":" media option would reach the instance, where it means nothing.
export function VlcVideoView({
  source,
  paused,
  muted,
  volume,
  rate,
  aspectRatio,
  style,
  onOpen,
  onPlaying,
  onProgress,
  onBuffering,
  onError,
  onStopped,
  ref,
}: VlcVideoViewProps): ReactNode {
  const player = useRef<LibVlcPlayerViewRef>(null);
  const durationMs = useRef(0);
  const { instanceOptions, startMs } = useMemo(() => readVlcOptions(source.options), [source.options]);
  useEffect(() => {
    const view = player.current;
    (paused ? view?.pause() : view?.play())?.catch(() => undefined);
  }, [paused]);
  useImperativeHandle(
    ref,
    () => ({
      async seek(fraction) {
        await player.current?.seek(Math.min(1, Math.max(0, fraction)), 'position');
      },
    }),
    [],
  );
  return (
    <LibVlcPlayerView
      ref={player}
      style={style}
      source={source.uri}
      options={instanceOptions}
      time={startMs}
      autoplay={!paused}
      // The module's volume ends at 100; libVLC's amplification above it is not offered.
      volume={Math.round(Math.min(100, Math.max(0, volume)))}
      mute={muted}
      rate={rate}
      aspectRatio={aspectRatio}
      onFirstPlay={({ length }) => {
        durationMs.current = length > 0 ? length : 0;
        onOpen?.();
      }}
      onPlaying={onPlaying}
      onBuffering={onBuffering}
      onTimeChanged={({ time }) => onProgress?.({ currentMs: time, durationMs: durationMs.current })}
      onEncounteredError={({ error }) => onError?.(error)}
      onStopped={onStopped}
    />
  );
}
