import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function rgb(hex: string): [number, number, number] {
  const value = parseInt(hex.replace(/^#/, ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** What one pixel shows: a colour and how much of the pixel it covers (0 to 1), or null for none. */
type Paint = (x: number, y: number) => { color: [number, number, number]; cover: number } | null;

/** A square RGBA PNG of `size` pixels, each painted by `paint` on a transparent ground. */
function squarePng(size: number, paint: Paint): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const pixel = paint(x, y);
      if (pixel === null || pixel.cover <= 0) continue;
      const at = 1 + x * 4;
      [row[at], row[at + 1], row[at + 2]] = pixel.color;
      row[at + 3] = Math.round(Math.min(1, pixel.cover) * 255);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A crest-like badge for a stand-in team logo: a disc in the team colour with a ring in its
 * second colour, on a transparent ground, as an RGBA PNG.
 */
export function badgePng(color: string, ringColor: string, size = 256): Buffer {
  const fill = rgb(color);
  const ring = rgb(ringColor);
  const centre = (size - 1) / 2;
  return squarePng(size, (x, y) => {
    const radius = Math.hypot(x - centre, y - centre);
    // One pixel of soft edge, so the badge looks round when scaled up.
    const cover = size / 2 - radius;
    return { color: radius > size * 0.41 ? ring : fill, cover };
  });
}

/**
 * A stand-in channel logo: a rounded tile in the channel's colour with a play mark in its second
 * colour, as an RGBA PNG.
 */
export function channelLogoPng(color: string, markColor: string, size = 96): Buffer {
  const fill = rgb(color);
  const mark = rgb(markColor);
  const corner = size * 0.22;
  const inner = size / 2 - corner;
  const centre = (size - 1) / 2;
  return squarePng(size, (x, y) => {
    // Distance outside the tile's rounded outline, for a soft one-pixel edge.
    const dx = Math.max(Math.abs(x - centre) - inner, 0);
    const dy = Math.max(Math.abs(y - centre) - inner, 0);
    const cover = corner - Math.hypot(dx, dy);
    // A right-pointing triangle in the middle third.
    const u = (x - size * 0.38) / (size * 0.3);
    const v = Math.abs(y - centre) / (size * 0.18);
    const inMark = u >= 0 && u <= 1 && v <= 1 - u;
    return { color: inMark ? mark : fill, cover };
  });
}
