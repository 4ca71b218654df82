import type { VlcSource } from '@/platform/vlcVideo';

import type { PlayerContentType } from '../types';

/** User-Agent values of the direct attempts 0 to 3, in order. */
export const PLAYER_USER_AGENTS = [
  'TiviMate/4.7.2 (Linux;Android 13)',
  'Kodi/19.4 (Linux; Android 11)',
  'AppleCoreMedia/1.0.0.19H2 (iPhone; U; CPU OS 15_7 like Mac OS X; en_us)',
  'VLC/3.0.9 LibVLC/3.0.9',
] as const;

/** libVLC's tuning for phones, after the two caching options of every libVLC source. */
export const VLC_OPTIONS_AFTER_CACHING = [
  '--clock-synchro=0',
  '--clock-jitter=0',
  '--http-reconnect',
  '--no-mediacodec-dr',
  '--no-omxil-dr',
  '--codec=mediacodec_ndk,avcodec,all',
  '--drop-late-frames',
  '--skip-frames',
  '--avcodec-skiploopfilter=4',
  '--avcodec-fast',
];

/** libVLC plays a live channel's MPEG-TS better than its HLS playlist, so a final ".m3u8" becomes ".ts". */
export function vlcSource(url: string, type: PlayerContentType, startPositionMs: number): VlcSource {
  const channel = type === 'channel';
  const caching = channel ? '6000' : '10000';
  const options = [
    `--http-user-agent=${PLAYER_USER_AGENTS[0]}`,
    `--network-caching=${caching}`,
    `--live-caching=${caching}`,
    ...VLC_OPTIONS_AFTER_CACHING,
  ];
  if (!channel) options.push('--file-caching=8000');
  if (startPositionMs > 0) options.push(`:start-time=${Math.floor(startPositionMs / 1000)}`);
  return { uri: channel ? url.replace(/\.m3u8$/i, '.ts') : url, options };
}
