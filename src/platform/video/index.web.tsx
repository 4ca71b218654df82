import { type ReactNode, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { VideoViewProps } from './types';
import { useWebMedia, useWebPlayback, type WebMediaSource } from './useWebMedia.web';
import { generalWebEngine } from './webEngine';
import { remoteElement, setRemoteElement } from '../cast/remoteElement.web';

export { STATUS_INTERVAL_MS, type StreamSource, type VideoHandle, type VideoStatus } from './types';
export type { VideoResizeMode, VideoViewProps } from './types';

// Browsers refuse a page's User-Agent on media requests, so the source's headers are left out.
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
  const element = useRef<HTMLVideoElement>(null);
  const uri = source?.uri;
  // The headers cannot be sent from a page, but a new set means a new attempt, which loads again.
  const request = JSON.stringify(source?.headers ?? {});
  const media = useMemo<WebMediaSource | null>(
    () => (uri ? { uri, engine: generalWebEngine(uri), tuning: {}, startSeconds: 0, request } : null),
    [uri, request],
  );
  useWebMedia(element, media, { onLoad, onStatus, onError });
  useWebPlayback(element, uri, { play: shouldPlay, muted, volume, rate });
  useEffect(() => {
    const mounted = element.current;
    setRemoteElement(mounted);
    return () => {
      if (remoteElement() === mounted) setRemoteElement(null);
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      currentPositionMs() {
        const video = element.current;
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
    [],
  );
  return (
    <View style={[{ backgroundColor: '#000', overflow: 'hidden' }, style]}>
      <video
        ref={element}
        playsInline
        loop={loop}
        style={{ width: '100%', height: '100%', objectFit: resizeMode, backgroundColor: '#000' }}
      />
    </View>
  );
}
