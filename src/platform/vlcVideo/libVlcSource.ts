import type { VlcSource } from './types';

export type LibVlcRequest = {
  url: string;
  /** A live channel: the stream itself rather than its playlist, and a shorter cache. */
  channel: boolean;
  /** Where playback starts, in ms; 0 or less starts at the beginning. */
  startPositionMs: number;
  userAgent: string;
};

const TUNING = [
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

/**
 * libVLC plays a channel's MPEG-TS stream directly, so a playlist address ending in ".m3u8"
 * (at the very end only) is asked for as ".ts".
 */
export function libVlcSource({ url, channel, startPositionMs, userAgent }: LibVlcRequest): VlcSource {
  const caching = channel ? '6000' : '10000';
  const options = [
    `--http-user-agent=${userAgent}`,
    `--network-caching=${caching}`,
    `--live-caching=${caching}`,
    ...TUNING,
  ];
  if (!channel) options.push('--file-caching=8000');
  if (startPositionMs > 0) options.push(`:start-time=${Math.floor(startPositionMs / 1000)}`);
  return { uri: channel ? url.replace(/\.m3u8$/i, '.ts') : url, options };
}

export type ReadOptions = {
  /** Options for the libVLC instance; the ":" ones belong to the media. */
  instanceOptions: string[];
  startMs: number;
  /** The network cache, in ms; 0 when not given. */
  cachingMs: number;
};

function valueOf(options: readonly string[], prefix: string): number {
  const option = options.findLast((o) => o.startsWith(prefix));
  const value = option === undefined ? NaN : Number(option.slice(prefix.length));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** What the views take from a source's options beyond handing them to libVLC. */
export function readVlcOptions(options: readonly string[]): ReadOptions {
  return {
    instanceOptions: options.filter((o) => !o.startsWith(':')),
    startMs: valueOf(options, ':start-time=') * 1000,
    cachingMs: valueOf(options, '--network-caching='),
  };
}
