/** The web playback engines, put on a plain page for the browser tests. */
import { attachEngine } from '@/platform/video/engines.web';
import { playWithOneRetry } from '@/platform/video/oneRetry';
import { generalWebEngine, vlcWebEngine } from '@/platform/video/webEngine';

const playback = { attachEngine, playWithOneRetry, generalWebEngine, vlcWebEngine };

export type PlaybackOnPage = typeof playback;

(globalThis as { tolviPlayback?: PlaybackOnPage }).tolviPlayback = playback;
