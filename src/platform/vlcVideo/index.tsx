import { LibVlcPlayerView, type LibVlcPlayerViewRef } from 'expo-libvlc-player';
import { type ReactNode, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PixelRatio, type LayoutChangeEvent } from 'react-native';

import { coverScale, type PixelSize } from './vlcCover';
import { readVlcOptions } from './vlcOptions';
import type { StartVlcEarly, VlcVideoViewProps } from './types';
import { ignoreFailure } from '@/platform/log';

export type {
  StartVlcEarly,
  VlcProgress,
  VlcResizeMode,
  VlcSource,
  VlcVideoHandle,
  VlcVideoViewProps,
} from './types';

// The libVLC module makes its player as the view mounts; there is nothing to start before it.
export const startVlcEarly: StartVlcEarly = () => undefined;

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
  const lastTime = useRef<number | null>(null);
  const [viewPixels, setViewPixels] = useState<PixelSize>({ width: 0, height: 0 });
  const [videoPixels, setVideoPixels] = useState<PixelSize>({ width: 0, height: 0 });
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
    (paused ? view?.pause() : view?.play())?.catch(ignoreFailure('playback start'));
  }, [paused]);
  useImperativeHandle(
    ref,
    () => ({
      currentPositionMs: () => lastTime.current,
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
  // libVLC scales in screen pixels; the layout is in density-independent units.
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    const ratio = PixelRatio.get();
    if (width > 0 && height > 0) setViewPixels({ width: width * ratio, height: height * ratio });
  };
  const cover = resizeMode === 'cover' && aspectRatio === null;
  return (
    <LibVlcPlayerView
      ref={player}
      style={style}
      source={source.uri}
      options={instanceOptions}
      time={startMs}
      autoplay={startOnOpen ?? !paused}
      // An asked shape wins; "cover" scales the picture past the view's edges, which clip it.
      aspectRatio={aspectRatio}
      scale={cover ? coverScale(viewPixels, videoPixels) : 0}
      onLayout={cover ? onLayout : undefined}
      // The module's volume ends at 100; libVLC's amplification above it is not offered.
      volume={clampVolume(asked && asked.over === volume ? asked.value : volume)}
      mute={muted}
      rate={rate}
      onFirstPlay={({ length, width, height }) => {
        durationMs.current = length > 0 ? length : 0;
        setVideoPixels({ width, height });
        onOpen?.();
      }}
      onPlaying={onPlaying}
      onPaused={onPaused}
      onBuffering={onBuffering}
      onTimeChanged={({ time }) => {
        lastTime.current = time;
        onProgress?.({ currentMs: time, durationMs: durationMs.current });
      }}
      onEncounteredError={({ error }) => onError?.(error)}
      onStopped={onStopped}
    />
  );
}
