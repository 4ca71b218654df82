import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the general video view loads: a URL and, for direct requests, the headers to send. */
export type StreamSource = {
  uri: string;
  headers?: Readonly<Record<string, string>>;
};

/** A report of where playback stands; durations of live streams are 0. */
export type VideoStatus = {
  loaded: boolean;
  positionMs: number;
  durationMs: number;
  playing: boolean;
  /** The view waits for data. */
  buffering: boolean;
  /** Playback reached the end since the last report. */
  didJustFinish: boolean;
};

/** Each call but the position read is asynchronous; callers may ignore a failure. */
export type VideoHandle = {
  /** Where the engine's picture is now, in ms; null while nothing is loaded. */
  currentPositionMs(): number | null;
  setPosition(ms: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Sets the sound at once, ahead of the next render's props. */
  setMuted(muted: boolean): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
};

export type VideoResizeMode = 'contain' | 'cover' | 'fill';

export type VideoViewProps = {
  /** Nothing loads while it is null. */
  source: StreamSource | null;
  shouldPlay: boolean;
  muted: boolean;
  /** 0 to 1. */
  volume: number;
  rate: number;
  /** "cover" fills the view and crops; "contain" fits the picture inside it; "fill" stretches it to the view. */
  resizeMode: VideoResizeMode;
  /** Starts again from the beginning at the end; off unless asked. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The source is ready; a live stream's duration is 0. */
  onLoad?: (durationMs: number) => void;
  /** On every change of state and about once a second while the view has a source. */
  onStatus?: (status: VideoStatus) => void;
  /**
   * A failure of the source. A fatal one is retried once: both failures are reported here, so
   * the second report means the view gave up.
   */
  onError?: (message: string) => void;
  ref?: Ref<VideoHandle>;
};

/**
 * Starts a source the way a view given it will, before that view is made, so its first requests
 * leave at once; a view made for the same source within a few seconds takes it over.
 */
export type StartVideoEarly = (source: StreamSource | null) => void;

/** How often a status report is sent while nothing else changes. */
export const STATUS_INTERVAL_MS = 1000;
