import type { FastifyInstance } from 'fastify';

import { channelLogoPng } from '../png';

const PALETTES = [
  ['#1d3557', '#e63946'],
  ['#2a9d8f', '#264653'],
  ['#6a4c93', '#1982c4'],
  ['#ff7b00', '#3d0066'],
  ['#0b525b', '#99d98c'],
] as const;

function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

/** A poster of the demo catalogue: a two-colour gradient with rings, different for each file name. */
export function posterSvg(name: string): string {
  const [from, to] = PALETTES[hash(name) % PALETTES.length] ?? PALETTES[0];
  const r = 60 + (hash(`${name}r`) % 80);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="400" height="600" fill="url(#g)"/>
<circle cx="280" cy="200" r="${r}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="18"/>
<circle cx="120" cy="420" r="${r / 2}" fill="#ffffff" fill-opacity="0.15"/>
</svg>`;
}

/** A demo channel's logo: a PNG in its own colours for a stream id, or null for any other file name. */
export function demoLogoPng(file: string): Buffer | null {
  const id = /^(\d{1,9})\.png$/.exec(file)?.[1];
  if (id === undefined) return null;
  const [color, mark] = PALETTES[hash(id) % PALETTES.length] ?? PALETTES[0];
  return channelLogoPng(color, mark);
}

/** The demo catalogue's poster, episode and channel logo images. */
export function registerDemoPosters(app: FastifyInstance): void {
  app.get('/demo/logos/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const png = demoLogoPng(file);
    // The catalogue's broken logo addresses answer as a missing file does.
    if (png === null) return reply.status(404).send({ code: 'not_found' });
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(png);
  });
  for (const folder of ['posters', 'stills']) {
    app.get(`/demo/${folder}/:file`, async (request, reply) => {
      const { file } = request.params as { file: string };
      return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(posterSvg(file));
    });
  }
}
