import type { WebTuning } from './engineSettings';
import type { WebEngine } from './webEngine';

/** What a browser view plays: the address, the engine and how to start it. */
export type WebMediaSource = {
  uri: string;
  engine: WebEngine;
  tuning: WebTuning;
  /** Where a file or recorded stream starts, in seconds; 0 for the beginning. */
  startSeconds: number;
  /** Differs for each new source of the same address (another attempt), which loads it afresh. */
  request?: string;
};

/** Equal for two sources that start the same way, so one started early can serve the other. */
export function mediaKey(media: WebMediaSource): string {
  return [
    media.engine,
    media.uri,
    media.tuning.liveDelaySeconds ?? 0,
    media.startSeconds,
    media.request ?? '',
  ].join('\n');
}
