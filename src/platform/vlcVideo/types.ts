import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A libVLC source: the URL and libVLC's options, in order ("--name=value" and ":name=value"). */
export type VlcSource = {
  uri: string;
  /** Sent with the stream request where the platform can; libVLC takes the User-Agent only. */
  headers?: Readonly<Record<string, string>>;
  options: readonly string[];
};

export type VlcResizeMode = 'contain' | 'cover';

export type VlcProgress = { currentMs: number; durationMs: number };

export type VlcVideoHandle = {
  /** Where the picture is now, in ms; null before the media opened. */
  currentPositionMs(): number | null;
  /** Moves to a fraction, 0 to 1, of the duration. */
  seek(fraction: number): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  /** Ends playback and lets go of the stream. */
  stop(): Promise<void>;
  /** 0 to 200, where 100 is normal. */
  setVolume(volume: number): Promise<void>;
};

export type VlcVideoViewProps = {
  source: VlcSource;
  paused: boolean;
  muted: boolean;
  /** 0 to 200; above 100 amplifies where the platform can. */
  volume: number;
  /** Playback speed, 1 (the default) for normal. */
  rate?: number;
  /** The picture's shape as "16:10"; null (the default) keeps the stream's own. */
  aspectRatio?: string | null;
  /** Whether playback starts as soon as the media opens; by default, when not paused. */
  startOnOpen?: boolean;
  /** "contain" (the default) fits the picture inside the view; "cover" fills it and crops. */
  resizeMode?: VlcResizeMode;
  style?: StyleProp<ViewStyle>;
  /** The media opened and its first picture is on the way. */
  onOpen?: () => void;
  onPlaying?: () => void;
  onPaused?: () => void;
  onProgress?: (progress: VlcProgress) => void;
  /** Sent again and again while the view waits for data. */
  onBuffering?: () => void;
  onError?: (message: string) => void;
  onStopped?: () => void;
  ref?: Ref<VlcVideoHandle>;
};

/** As the general view's early start, for the libVLC view's source. */
export type StartVlcEarly = (source: VlcSource | null) => void;
