import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A libVLC source: the URL and libVLC's options, in order ("--name=value" and ":name=value"). */
export type VlcSource = {
  uri: string;
  options: readonly string[];
};

export type VlcProgress = { currentMs: number; durationMs: number };

export type VlcVideoHandle = {
  /** Moves to a fraction, 0 to 1, of the duration. */
  seek(fraction: number): Promise<void>;
};

export type VlcVideoViewProps = {
  source: VlcSource;
  paused: boolean;
  muted: boolean;
  /** 0 to 200; above 100 amplifies where the platform can. */
  volume: number;
  /** Playback speed, 1 for normal. */
  rate: number;
  /** The picture's shape as "16:10"; null keeps the stream's own. */
  aspectRatio: string | null;
  style?: StyleProp<ViewStyle>;
  /** The media opened and its first picture is on the way. */
  onOpen?: () => void;
  onPlaying?: () => void;
  onProgress?: (progress: VlcProgress) => void;
  /** Sent again and again while the view waits for data. */
  onBuffering?: () => void;
  onError?: (message: string) => void;
  onStopped?: () => void;
  ref?: Ref<VlcVideoHandle>;
};
