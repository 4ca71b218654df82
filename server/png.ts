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

/**
 * A crest-like badge for a stand-in team logo: a disc in the team colour with a ring in its
 * second colour, on a transparent ground, as an RGBA PNG.
 */
export function badgePng(color: string, ringColor: string, size = 256): Buffer {
  const [r, g, b] = rgb(color);
  const [rr, rg, rb] = rgb(ringColor);
  const rows: Buffer[] = [];
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const radius = Math.hypot(x - centre, y - centre);
      const at = 1 + x * 4;
      // One pixel of soft edge, so the badge looks round when scaled up.
      const cover = Math.min(1, Math.max(0, size / 2 - radius));
      if (cover === 0) continue;
      const ring = radius > size * 0.41;
      row[at] = ring ? rr : r;
      row[at + 1] = ring ? rg : g;
      row[at + 2] = ring ? rb : b;
      row[at + 3] = Math.round(cover * 255);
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
