import { type RefObject, useEffect, useRef } from 'react';

import type { EarlyMedia } from './earlyMedia.web';
import { attachEngine } from './engines.web';
import type { WebMediaSource } from './mediaSource';
import { createMediaWatch } from './mediaWatch';
import { playWithOneRetry } from './oneRetry';
import { watchPresentedFrames } from './pictureClock.web';
import { STATUS_INTERVAL_MS, type VideoStatus } from './types';

export type WebMediaEvents = {
  onLoad?: (durationMs: number) => void;
  onStatus?: (status: VideoStatus) => void;
  onError?: (message: string) => void;
};

export type { WebMediaSource };

const STATUS_EVENTS = [
  'loadedmetadata',
  'playing',
  'pause',
  'waiting',
  'stalled',
  'canplay',
  'seeking',
  'seeked',
  'ended',
];

/** The events an element that started before it was watched has already sent, in their order. */
function pastEvents(video: HTMLVideoElement): string[] {
  const past: string[] = [];
  if (video.readyState >= HTMLMediaElement.HAVE_METADATA) past.push('loadedmetadata');
  if (video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) past.push('canplay');
  if (!video.paused && video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) past.push('playing');
  return past;
}

/**
 * Plays `source` on the element (a fatal failure retried once) and reports its state. Events reach
 * the latest handlers without restarting the source. The first source takes over the element's
 * early start, when it came with one, and hears what that start has seen so far.
 */
export function useWebMedia(
  element: RefObject<HTMLVideoElement | null>,
  source: WebMediaSource | null,
  events: WebMediaEvents,
  earlyRef?: RefObject<EarlyMedia | null>,
): void {
  const handlers = useRef(events);
  useEffect(() => {
    handlers.current = events;
  });

  const uri = source?.uri;
  const engine = source?.engine;
  const liveDelay = source?.tuning.liveDelaySeconds;
  const startSeconds = source?.startSeconds ?? 0;
  const request = source?.request;
  useEffect(() => {
    const video = element.current;
    if (!video || uri === undefined || engine === undefined) return;
    const adopted = earlyRef?.current ?? null;
    if (earlyRef) earlyRef.current = null;
    const frames = watchPresentedFrames(video);
    const watch = createMediaWatch(video, () => performance.now(), frames?.clock);
    const report = (): void => handlers.current.onStatus?.(watch.report());
    const onType = (type: string): void => {
      watch.event(type);
      if (type === 'loadedmetadata') {
        if (startSeconds > 0 && Number.isFinite(video.duration)) video.currentTime = startSeconds;
        handlers.current.onLoad?.(Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0);
      }
      report();
    };
    const onEvent = (event: Event): void => onType(event.type);
    for (const type of STATUS_EVENTS) video.addEventListener(type, onEvent);
    const timer = setInterval(report, STATUS_INTERVAL_MS);
    let takeOver = adopted?.takeOver;
    const stop = playWithOneRetry(
      (fail) => {
        const running = takeOver;
        takeOver = undefined;
        return running
          ? running(fail)
          : attachEngine(video, uri, engine, { liveDelaySeconds: liveDelay }, fail);
      },
      (message) => handlers.current.onError?.(message),
    );
    if (adopted) pastEvents(video).forEach(onType);
    return () => {
      clearInterval(timer);
      frames?.stop();
      for (const type of STATUS_EVENTS) video.removeEventListener(type, onEvent);
      stop();
    };
  }, [element, earlyRef, uri, engine, liveDelay, startSeconds, request]);
}

function applyPlay(video: HTMLVideoElement, play: boolean): void {
  video.autoplay = play;
  // A refused play (the autoplay policy) leaves the element paused, which its status reports.
  if (play) video.play().catch(() => undefined);
  else video.pause();
}

function applySound(video: HTMLVideoElement, muted: boolean, volume: number, rate: number): void {
  video.muted = muted;
  video.volume = Math.min(1, Math.max(0, volume));
  video.playbackRate = rate;
}

export type WebPlayback = {
  play: boolean;
  muted: boolean;
  /** 0 to 1. */
  volume: number;
  rate: number;
};

/** Keeps the element's play state, sound and rate on what the caller asks, across source changes. */
export function useWebPlayback(
  element: RefObject<HTMLVideoElement | null>,
  uri: string | undefined,
  { play, muted, volume, rate }: WebPlayback,
): void {
  useEffect(() => {
    if (element.current) applyPlay(element.current, play);
  }, [element, uri, play]);
  useEffect(() => {
    if (element.current) applySound(element.current, muted, volume, rate);
  }, [element, uri, muted, volume, rate]);
}
