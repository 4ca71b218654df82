/*
 * Feeds hand-made first bytes to headTextKind and expects null for media containers and a text
 * kind for pages, errors and playlists. A byte order mark or leading blank lines must not hide the
 * marker that decides.
 */
import { headTextKind } from './contentCheck';

const bytes = (...values: number[]): Uint8Array => new Uint8Array(values);
const text = (value: string): Uint8Array => new TextEncoder().encode(value);

describe('telling media from text by the first bytes', () => {
  // The MP4 heads start with NUL bytes, which trimStart does not strip, and an empty head decodes
  // to an empty string; neither matches a text marker.
  it.each([
    ['an MPEG-TS packet', bytes(0x47, 0x40, 0x00, 0x10, 0x00)],
    ['an MP4 file', bytes(0x00, 0x00, 0x00, 0x20, ...text('ftypisom'))],
    ['an fMP4 segment', bytes(0x00, 0x00, 0x00, 0x18, ...text('styp'))],
    ['a Matroska file', bytes(0x1a, 0x45, 0xdf, 0xa3, 0x01)],
    ['an AVI file', text('RIFF\u0000\u0000\u0000\u0000AVI ')],
    ['AAC with an ID3 tag', text('ID3\u0004\u0000')],
    ['an empty answer', bytes()],
  ])('takes %s for media', (_name, head) => {
    expect(headTextKind(head)).toBeNull();
  });

  it.each([
    ['an HTML page', '<!DOCTYPE html><html>', 'markup'],
    ['an HTML page after a BOM and blank lines', '\uFEFF\r\n  <html lang="en">', 'markup'],
    ['an XML error', '<?xml version="1.0"?><Error>', 'markup'],
    ['a JSON error', '{"error":"Forbidden"}', 'json'],
    ['a JSON list', '[]', 'json'],
    ['a playlist', '\n#EXTM3U\n#EXT-X-VERSION:3', 'playlist'],
  ])('takes %s for text', (_name, head, kind) => {
    expect(headTextKind(text(head))).toBe(kind);
  });
});
