import { LibVlcPlayerView, type LibVlcPlayerViewRef } from 'expo-libvlc-player';
import { type ReactNode, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { readVlcOptions } from './vlcOptions';
import type { VlcVideoViewProps } from './types';

export type { VlcProgress, VlcResizeMode, VlcSource, VlcVideoHandle, VlcVideoViewProps } from './types';

/** Whether this platform has a libVLC view at all. */
export const vlcVideoAvailable = (): boolean => true;

const clampVolume = (volume: number): number => Math.round(Math.min(100, Math.max(0, volume)));

// The module builds the libVLC instance from the "--" options and takes the start as a prop: a
// ":" media option would reach the instance, where it means nothing. libVLC sends no request
// headers of a caller's choosing, so only the User-Agent travels, as its own option.
export function VlcVideoView({
  source,
  paused,
  muted,
  volume,
  rate = 1,
  aspectRatio = null,
  startOnOpen,
  resizeMode = 'contain',
  style,
  onOpen,
  onPlaying,
  onPaused,
  onProgress,
  onBuffering,
  onError,
  onStopped,
  ref,
}: VlcVideoViewProps): ReactNode {
  const player = useRef<LibVlcPlayerViewRef>(null);
  const durationMs = useRef(0);
  const [aspect, setAspect] = useState<string | null>(null);
  // The module takes its volume as a prop: an asked volume holds until the caller's next one.
  const [asked, setAsked] = useState<{ value: number; over: number } | null>(null);
  const latestVolume = useRef(volume);
  useEffect(() => {
    latestVolume.current = volume;
  });
  const userAgent = source.headers?.['User-Agent'];
  const { instanceOptions, startMs } = useMemo(() => {
    const read = readVlcOptions(source.options);
    const agent = userAgent ? [`--http-user-agent=${userAgent}`] : [];
    return { ...read, instanceOptions: [...agent, ...read.instanceOptions] };
  }, [source.options, userAgent]);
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
      async resume() {
        await player.current?.play();
      },
      async pause() {
        await player.current?.pause();
      },
      async stop() {
        await player.current?.stop();
      },
      async setVolume(next) {
        setAsked({ value: next, over: latestVolume.current });
      },
    }),
    [],
  );
  // Cropping to fill is libVLC's aspect ratio forced to the view's own.
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setAspect(`${Math.round(width)}:${Math.round(height)}`);
  };
  return (
    <LibVlcPlayerView
      ref={player}
      style={style}
      source={source.uri}
      options={instanceOptions}
      time={startMs}
      autoplay={startOnOpen ?? !paused}
      // An asked shape wins; else "cover" takes the view's own shape.
      aspectRatio={aspectRatio ?? (resizeMode === 'cover' ? aspect : null)}
      onLayout={resizeMode === 'cover' ? onLayout : undefined}
      // The module's volume ends at 100; libVLC's amplification above it is not offered.
      volume={clampVolume(asked && asked.over === volume ? asked.value : volume)}
      mute={muted}
      rate={rate}
      onFirstPlay={({ length }) => {
        durationMs.current = length > 0 ? length : 0;
        onOpen?.();
      }}
      onPlaying={onPlaying}
      onPaused={onPaused}
      onBuffering={onBuffering}
      onTimeChanged={({ time }) => onProgress?.({ currentMs: time, durationMs: durationMs.current })}
      onEncounteredError={({ error }) => onError?.(error)}
      onStopped={onStopped}
    />
  );
}
