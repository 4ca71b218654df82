/*
 * Starts the whole server on a local port and fetches channel logos from it as a client would. One
 * case follows the icon addresses in the live stream list, and the others ask for logo files by
 * name. Pictures are unpacked by a small PNG reader, so that size and transparency are checked on
 * real pixels.
 */
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';

import { buildServer } from './app';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer({ log: () => undefined });
  // Port 0 lets the system pick a free one, and listen returns the address with the port it got.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await app.close();
});

type Decoded = { width: number; height: number; alpha: (x: number, y: number) => number };

/** Reads an 8-bit RGBA PNG with unfiltered rows, as the stand-in writes it. */
function decodePng(bytes: Buffer): Decoded {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') data.push(body);
    // Besides its body a chunk has 12 bytes: four of length, four of type and four of checksum,
    // which is not verified here.
    at += 12 + length;
  }
  const pixels = inflateSync(Buffer.concat(data));
  // Each row is one filter byte and four bytes per pixel, so a 96 by 96 picture unpacks to 96 *
  // 385 = 36960 bytes.
  expect(pixels.length).toBe(height * (1 + width * 4));
  return { width, height, alpha: (x, y) => pixels[y * (1 + width * 4) + 1 + x * 4 + 3] ?? -1 };
}

describe('demo channel logos', () => {
  it('serve a real picture for most channels and a missing file for a few', async () => {
    const res = await fetch(`${base}/player_api.php?username=demo&password=demo&action=get_live_streams`);
    const channels = (await res.json()) as { stream_icon: string }[];
    const answers = await Promise.all(
      channels.map(async ({ stream_icon }) => {
        const logo = await fetch(stream_icon);
        return { status: logo.status, type: logo.headers.get('content-type'), bytes: await logo.bytes() };
      }),
    );
    const served = answers.filter((a) => a.status === 200);
    const missing = answers.filter((a) => a.status === 404);
    // Any status other than 200 or 404 makes the sum fall short.
    expect(served.length + missing.length).toBe(channels.length);
    expect(missing.length).toBeGreaterThan(0);
    expect(missing.length).toBeLessThan(channels.length / 4);
    for (const logo of served) expect(logo.type).toBe('image/png');
    const picture = decodePng(Buffer.from(served[0]?.bytes ?? []));
    // A rounded tile: the corner is see-through and the middle is solid.
    expect(picture.width).toBe(picture.height);
    expect(picture.alpha(0, 0)).toBe(0);
    expect(picture.alpha(picture.width >> 1, picture.height >> 1)).toBe(255);
  });

  it.each(['10000.png', '42.png'])('draws %s', async (file) => {
    const res = await fetch(`${base}/demo/logos/${file}`);
    expect(res.status).toBe(200);
    expect(decodePng(Buffer.from(await res.arrayBuffer())).width).toBe(96);
  });

  // The slash in the third name is sent encoded, so fetch does not resolve the two dots away and
  // the server gets the name as written.
  it.each(['10005-missing.png', 'x.png', '..%2Fapp.ts', '1.jpg'])('answers 404 for %s', async (file) => {
    expect((await fetch(`${base}/demo/logos/${file}`)).status).toBe(404);
  });
});
