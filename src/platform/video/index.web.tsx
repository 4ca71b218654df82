/*
 * Plays video in the browser on an HTML media element placed inside a host div. The source is
 * turned into a media description, useMediaElement supplies the element, and the two hooks after
 * it handle loading and playback. startVideoEarly builds its description with the same function as
 * the view, so both give the same key and the view can adopt the early start. The mounted element
 * is also registered as the remote element for casting.
 */
import { type ReactNode, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { startMediaEarly } from './earlyMedia.web';
import type { WebMediaSource } from './mediaSource';
import type { StartVideoEarly, StreamSource, VideoViewProps } from './types';
import { useMediaElement } from './useMediaElement.web';
import { useWebMedia, useWebPlayback } from './useWebMedia.web';
import { generalWebEngine } from './webEngine';
import { remoteElement, setRemoteElement } from '../cast/remoteElement.web';

export { STATUS_INTERVAL_MS, type StreamSource, type VideoHandle, type VideoStatus } from './types';
export type { StartVideoEarly, VideoResizeMode, VideoViewProps } from './types';

// Browsers refuse a page's User-Agent on media requests, so the source's headers are left out;
// a new set still means a new attempt, which loads again.
function generalMedia(uri: string | undefined, request: string): WebMediaSource | null {
  return uri ? { uri, engine: generalWebEngine(uri), tuning: {}, startSeconds: 0, request } : null;
}

/**
 * A null source and one without headers both give "{}"; the address decides whether there is media
 * at all.
 */
const requestOf = (source: StreamSource | null): string => JSON.stringify(source?.headers ?? {});

export const startVideoEarly: StartVideoEarly = (source) => {
  const media = generalMedia(source?.uri, requestOf(source));
  // A plain file gains nothing: the element's own load starts as fast and the handed-over element
  // showed its first frame later.
  if (media && media.engine !== 'native') startMediaEarly(media);
};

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
  const host = useRef<HTMLDivElement>(null);
  const uri = source?.uri;
  const request = requestOf(source);
  // Keyed by the address and the header text, so a caller that rebuilds an equal source object on
  // each render keeps the same media object.
  const media = useMemo(() => generalMedia(uri, request), [uri, request]);
  const { element, early } = useMediaElement(host, media, { objectFit: resizeMode, loop });
  useWebMedia(element, media, { onLoad, onStatus, onError }, early);
  useWebPlayback(element, uri, { play: shouldPlay, muted, volume, rate });
  useEffect(() => {
    const mounted = element.current;
    setRemoteElement(mounted);
    return () => {
      // Another view may have registered its element since, and that registration must survive
      // this cleanup.
      if (remoteElement() === mounted) setRemoteElement(null);
    };
  }, [element]);
  useImperativeHandle(
    ref,
    () => ({
      currentPositionMs() {
        const video = element.current;
        // A readyState of 0 means there is no metadata yet, so currentTime would not be a real
        // position.
        return video && video.readyState > 0 ? Math.round(video.currentTime * 1000) : null;
      },
      async setPosition(ms) {
        if (element.current) element.current.currentTime = ms / 1000;
      },
      async play() {
        await element.current?.play();
      },
      async pause() {
        element.current?.pause();
      },
      async setMuted(next) {
        if (element.current) element.current.muted = next;
      },
      async setVolume(next) {
        if (element.current) element.current.volume = Math.min(1, Math.max(0, next));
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
