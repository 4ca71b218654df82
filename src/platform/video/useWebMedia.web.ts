import { type RefObject, useEffect, useRef } from 'react';

import { attachEngine, type WebTuning } from './engines.web';
import { createMediaWatch } from './mediaWatch';
import { playWithOneRetry } from './oneRetry';
import { watchPresentedFrames } from './pictureClock.web';
import { STATUS_INTERVAL_MS, type VideoStatus } from './types';
import type { WebEngine } from './webEngine';

export type WebMediaEvents = {
  onLoad?: (durationMs: number) => void;
  onStatus?: (status: VideoStatus) => void;
  onError?: (message: string) => void;
};

export type WebMediaSource = {
  uri: string;
  engine: WebEngine;
  tuning: WebTuning;
  /** Where a file or recorded stream starts, in seconds; 0 for the beginning. */
  startSeconds: number;
  /** Differs for each new source of the same address (another attempt), which loads it afresh. */
  request?: string;
};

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

/**
 * Plays `source` on the element (a fatal failure retried once) and reports its state. Events reach
 * the latest handlers without restarting the source.
 */
export function useWebMedia(
  element: RefObject<HTMLVideoElement | null>,
  source: WebMediaSource | null,
  events: WebMediaEvents,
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
    const frames = watchPresentedFrames(video);
    const watch = createMediaWatch(video, () => performance.now(), frames?.clock);
    const report = (): void => handlers.current.onStatus?.(watch.report());
    const onEvent = (event: Event): void => {
      watch.event(event.type);
      if (event.type === 'loadedmetadata') {
        if (startSeconds > 0 && Number.isFinite(video.duration)) video.currentTime = startSeconds;
        handlers.current.onLoad?.(Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0);
      }
      report();
    };
    for (const type of STATUS_EVENTS) video.addEventListener(type, onEvent);
    const timer = setInterval(report, STATUS_INTERVAL_MS);
    const stop = playWithOneRetry(
      (fail) => attachEngine(video, uri, engine, { liveDelaySeconds: liveDelay }, fail),
      (message) => handlers.current.onError?.(message),
    );
    return () => {
      clearInterval(timer);
      frames?.stop();
      for (const type of STATUS_EVENTS) video.removeEventListener(type, onEvent);
      stop();
    };
  }, [element, uri, engine, liveDelay, startSeconds, request]);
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
