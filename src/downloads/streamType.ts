import { isFileRelayAddress } from '@/backend';

import { ENGINE_HEADERS, fetchWithTimeout } from './requests';

const PROBE_LIMIT_MS = 5000;
// A probe's body may not hold the run longer than this, even when it trickles.
const PROBE_BODY_MS = 10_000;
const PROBE_BYTES = 128;
const DIRECT_EXTENSIONS = /\.(mp4|mkv|avi|mov|wmv|flv|webm|mpg|mpeg|m4v|divx)$/i;
const HLS_TYPES = ['mpegurl', 'x-mpegURL', 'vnd.apple'];
const DIRECT_TYPES = ['video/', 'application/octet', 'binary/'];

/**
 * The percent-decoded address inside a stream-relay address (the text after its first "url=" up
 * to the next "&"), or null for any other address. A malformed encoding throws.
 */
export function relayInnerAddress(address: string): string | null {
  if (!isFileRelayAddress(address)) return null;
  const at = address.indexOf('url=');
  if (at < 0) return '';
  return decodeURIComponent(address.slice(at + 4).split('&')[0] ?? '');
}

function relaySaysHls(address: string): boolean {
  try {
    const inner = relayInnerAddress(address);
    return !!inner && !/\.mp4(\?|$)/i.test(inner);
  } catch {
    return false;
  }
}

async function headSays(address: string): Promise<'hls' | 'direct' | null> {
  try {
    const res = await fetchWithTimeout(
      address,
      { method: 'HEAD', headers: ENGINE_HEADERS, maxBytes: 0, timeoutMs: PROBE_BODY_MS },
      PROBE_LIMIT_MS,
    );
    const type = res.headers['content-type'] ?? '';
    if (HLS_TYPES.some((t) => type.includes(t))) return 'hls';
    if (DIRECT_TYPES.some((t) => type.startsWith(t))) return 'direct';
  } catch {
    // Falls through to the next probe.
  }
  return null;
}

async function firstBytesSayHls(address: string): Promise<boolean> {
  try {
    const res = await fetchWithTimeout(
      address,
      {
        headers: { ...ENGINE_HEADERS, Range: `bytes=0-${PROBE_BYTES - 1}` },
        // A server that ignores the range still gives no more than this.
        maxBytes: PROBE_BYTES,
        timeoutMs: PROBE_BODY_MS,
      },
      PROBE_LIMIT_MS,
    );
    return res.body.trimStart().startsWith('#EXTM3U');
  } catch {
    return false;
  }
}

/** Whether an address is an HLS stream or a single video file. Never fails; "direct" when nothing tells. */
export async function detectStreamType(address: string): Promise<'hls' | 'direct'> {
  if (relaySaysHls(address)) return 'hls';
  const path = address.split('?')[0] ?? '';
  if (/\.m3u8?$/i.test(path)) return 'hls';
  if (DIRECT_EXTENSIONS.test(path)) return 'direct';
  const head = await headSays(address);
  if (head) return head;
  return (await firstBytesSayHls(address)) ? 'hls' : 'direct';
}
