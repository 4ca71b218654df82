import { Readable } from 'node:stream';

import { LruCache } from '../lruCache';

/** Stands for the caller's origin in a cached answer; no catalogue text holds it. */
const ORIGIN = '{{tolvi-origin}}';
/** Each piece of a big answer written to the socket in one go. */
const PIECE_CHARS = 64 * 1024;

type Parts = readonly string[];

export type PanelAnswers = {
  /**
   * The answer `build` writes for `key`, with the caller's `origin` wherever build put the
   * base it is handed; `json` escapes the origin as a JSON string's content.
   */
  send(key: string, origin: string, build: (base: string) => string, json: boolean): Readable;
};

function* pieces(parts: Parts, origin: string): Generator<string> {
  let piece = '';
  for (const [i, part] of parts.entries()) {
    piece += i === 0 ? part : origin + part;
    if (piece.length < PIECE_CHARS) continue;
    yield piece;
    piece = '';
  }
  if (piece) yield piece;
}

/**
 * The panel's big answers, written once per content and kept as a real panel's cache would.
 * They are kept without the caller's origin, which is put in as they are sent, so the Host a
 * caller names never makes another copy; the whole cache stays within `maxBytes`.
 */
export function createPanelAnswers(maxBytes: number, clock: () => number = Date.now): PanelAnswers {
  const cache = new LruCache<string, Parts>({
    maxBytes,
    maxAgeMs: Infinity,
    sizeOf: (parts) => parts.reduce((sum, part) => sum + part.length + 16, 0),
    clock,
  });
  return {
    send(key, origin, build, json) {
      let parts = cache.get(key);
      if (!parts) {
        parts = build(ORIGIN).split(ORIGIN);
        cache.set(key, parts);
      }
      const written = json ? JSON.stringify(origin).slice(1, -1) : origin;
      return Readable.from(pieces(parts, written));
    },
  };
}
