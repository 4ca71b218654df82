import type { BodyCut, HttpRequest } from './types';

/** How much of a body a binary check looks at. */
export const TEXT_PROBE_BYTES = 1024;

export type BodyLimits = Pick<HttpRequest, 'maxBytes' | 'textOnly'>;
export type BodyText = { text: string; cut?: BodyCut };

/** NUL or another control byte that no playlist or page text holds (tab, line ends and form feed are text). */
export function holdsBinary(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, TEXT_PROBE_BYTES);
  for (let i = 0; i < end; i += 1) {
    const byte = bytes[i] ?? 0;
    if (byte < 0x20 && byte !== 0x09 && byte !== 0x0a && byte !== 0x0c && byte !== 0x0d) return true;
    if (byte === 0x7f) return true;
  }
  return false;
}

/**
 * Collects a body's bytes under the limits: `take` is fed each piece as it arrives and says
 * whether to stop reading (the rest of the body is then cancelled).
 */
export function createBodyCollector(limits: BodyLimits): {
  take(piece: Uint8Array): boolean;
  finish(): BodyText;
} {
  const decoder = new TextDecoder();
  const parts: string[] = [];
  const head: Uint8Array[] = [];
  let headBytes = 0;
  let read = 0;
  let checked = !limits.textOnly;
  let cut: BodyCut | undefined;
  const checkHead = (): boolean => {
    checked = true;
    const joined = new Uint8Array(headBytes);
    let at = 0;
    for (const piece of head) {
      joined.set(piece, at);
      at += piece.length;
    }
    head.length = 0;
    if (!holdsBinary(joined)) return false;
    cut = 'binary';
    return true;
  };
  const add = (piece: Uint8Array): void => {
    read += piece.length;
    parts.push(decoder.decode(piece, { stream: true }));
    if (checked) return;
    head.push(piece);
    headBytes += piece.length;
  };
  return {
    take(piece) {
      if (limits.maxBytes !== undefined && read + piece.length > limits.maxBytes) {
        add(piece.subarray(0, limits.maxBytes - read));
        cut = 'limit';
        return true;
      }
      add(piece);
      return !checked && headBytes >= TEXT_PROBE_BYTES && checkHead();
    },
    finish() {
      if (!checked && checkHead()) return { text: '', cut };
      parts.push(decoder.decode());
      const text = cut === 'binary' ? '' : parts.join('');
      return cut ? { text, cut } : { text };
    },
  };
}
