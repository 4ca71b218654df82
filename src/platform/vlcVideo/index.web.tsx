/*
 * Plays libVLC sources in a browser media element and answers with libVLC's events. The view turns
 * its address and options into a media description, gives that to the shared media hooks, and
 * passes the element's status reports through a signal tracker that decides which callbacks fire.
 * The early start builds its description with the same helper, so both describe the same media.
 * The imperative handle works on the element behind the hooks' ref.
 */
import { type ReactNode, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { startMediaEarly } from '../video/earlyMedia.web';
import type { WebMediaSource } from '../video/mediaSource';
import { useMediaElement } from '../video/useMediaElement.web';
import { useWebMedia, useWebPlayback } from '../video/useWebMedia.web';
import { vlcWebEngine } from '../video/webEngine';
import { readVlcOptions } from './vlcOptions';
import type { StartVlcEarly, VlcVideoViewProps } from './types';
import { createVlcSignals, type VlcSignal } from './vlcSignals';

export type {
  StartVlcEarly,
  VlcProgress,
  VlcResizeMode,
  VlcSource,
  VlcVideoHandle,
  VlcVideoViewProps,
} from './types';

/** Whether this platform has a libVLC view at all; the browser's stand-in plays its sources. */
export const vlcVideoAvailable = (): boolean => true;

/**
 * Times leave here in seconds: a cache of 6000 ms becomes a live delay of 6, and a start of 95000
 * ms becomes 95. Without a cache the delay is left out rather than set to 0, and an empty address
 * gives no media at all.
 */
function vlcMedia(uri: string, options: readonly string[]): WebMediaSource | null {
  if (!uri) return null;
  const { startMs, cachingMs } = readVlcOptions(options);
  return {
    uri,
    engine: vlcWebEngine(uri),
    tuning: cachingMs > 0 ? { liveDelaySeconds: cachingMs / 1000 } : {},
    startSeconds: startMs / 1000,
  };
}

export const startVlcEarly: StartVlcEarly = (source) => {
  const media = source ? vlcMedia(source.uri, source.options) : null;
  if (media) startMediaEarly(media);
};

/**
 * The browser's stand-in for libVLC: raw MPEG-TS through mpegts.js, HLS and files as the general
 * view plays them, starting where the options say. Browsers refuse a page's User-Agent, so the
 * headers and the option that sets it are left out; the network cache becomes the delay behind
 * the live edge.
 */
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
  const host = useRef<HTMLDivElement>(null);
  const [signals] = useState(createVlcSignals);
  const { uri, options } = source;
  // The options are compared by identity, so a caller that builds a new array on each render gets
  // a new media object each time.
  const media = useMemo(() => vlcMedia(uri, options), [uri, options]);
  const { element, early } = useMediaElement(host, media, {
    objectFit: aspectRatio ? 'fill' : resizeMode,
  });
  const send = (signal: VlcSignal): void => {
    if (signal.kind === 'playing') onPlaying?.();
    else if (signal.kind === 'paused') onPaused?.();
    else if (signal.kind === 'buffering') onBuffering?.();
    else if (signal.kind === 'progress') onProgress?.(signal.progress);
    else onStopped?.();
  };
  useWebMedia(
    element,
    media,
    {
      onLoad: () => {
        // Reset before the caller hears of it, so the next playing report counts as a fresh start.
        signals.opened();
        onOpen?.();
      },
      onStatus: (status) => signals.next(status).forEach(send),
      onError,
    },
    early,
  );
  useWebPlayback(element, uri, {
    play: !paused && startOnOpen !== false,
    muted,
    volume: volume / 100,
    rate,
  });
  useImperativeHandle(
    ref,
    () => ({
      currentPositionMs() {
        const video = element.current;
        return video && video.readyState > 0 ? Math.round(video.currentTime * 1000) : null;
      },
      async seek(fraction) {
        const video = element.current;
        // The duration is NaN before the metadata and Infinity for an endless stream, where a
        // fraction points at no position.
        if (video && Number.isFinite(video.duration)) {
          video.currentTime = Math.min(1, Math.max(0, fraction)) * video.duration;
        }
      },
      async resume() {
        await element.current?.play();
      },
      async pause() {
        element.current?.pause();
      },
      async stop() {
        const video = element.current;
        if (!video) return;
        video.pause();
        // Pausing alone would keep the resource attached; dropping the address and loading again
        // makes the element let go of it.
        video.removeAttribute('src');
        video.load();
      },
      async setVolume(next) {
        // The element throws on a volume outside 0 to 1, so 150 is capped at 1.
        if (element.current) element.current.volume = Math.min(1, Math.max(0, next / 100));
      },
    }),
    [element],
  );
  return (
    <View style={[{ backgroundColor: '#000', overflow: 'hidden' }, style]}>
      <div ref={host} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
