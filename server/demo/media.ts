import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { withPictureStoppingAt } from './pictureStops';

/** The committed demo media (made by scripts/make-demo-media.sh). */
const MEDIA_DIR = join(__dirname, '..', 'media');
export const DEMO_MEDIA_PREFIX = '/demo/media';

/** Segments per loop of the demo pattern, and their length. */
export const SEGMENT_COUNT = 6;
export const SEGMENT_SECONDS = 2;
export const DEMO_MOVIE = 'movie.mp4';
/** The demo film whose picture stops after four seconds while its sound runs on. */
export const PICTURE_STOPS_MOVIE = 'movie-picture-stops.mp4';
const PICTURE_STOPS_AT_SECONDS = 4;

const TYPES: Readonly<Record<string, string>> = {
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.mkv': 'video/x-matroska',
  '.m4s': 'video/iso.segment',
  '.vtt': 'text/vtt; charset=utf-8',
};

let files: ReadonlyMap<string, Buffer> | undefined;

/** The media is small, so it is read once and served from memory. */
function mediaFiles(): ReadonlyMap<string, Buffer> {
  if (!files) {
    const read = new Map<string, Buffer>(
      readdirSync(MEDIA_DIR).map((name) => [name, readFileSync(join(MEDIA_DIR, name))]),
    );
    const film = read.get(DEMO_MOVIE);
    if (film) read.set(PICTURE_STOPS_MOVIE, withPictureStoppingAt(film, PICTURE_STOPS_AT_SECONDS));
    files = read;
  }
  return files;
}

export function mediaFile(name: string): Buffer | undefined {
  return mediaFiles().get(name);
}

type ByteRange = { start: number; end: number };

/** One range of a `Range: bytes=` header; several ranges or another unit get the whole file. */
function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  const start = from === '' ? Math.max(size - Number(to), 0) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/** Sends a media file, honouring a byte range as players ask for one to seek. */
export function sendMedia(request: FastifyRequest, reply: FastifyReply, name: string): FastifyReply {
  const bytes = mediaFile(name);
  if (!bytes) return reply.status(404).send({ error: 'not_found' });
  void reply.type(TYPES[extname(name)] ?? 'application/octet-stream').header('Accept-Ranges', 'bytes');
  const range = parseRange(request.headers.range, bytes.length);
  if (range === 'unsatisfiable')
    return reply.status(416).header('Content-Range', `bytes */${bytes.length}`).send();
  if (!range) return reply.send(bytes);
  return reply
    .status(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${bytes.length}`)
    .send(bytes.subarray(range.start, range.end + 1));
}

/** The media files themselves, at the addresses the demo playlists name, each `lateness()` ms late. */
export function registerDemoMedia(app: FastifyInstance, lateness: () => number = () => 0): void {
  app.get(`${DEMO_MEDIA_PREFIX}/:file`, async (request, reply) => {
    const late = lateness();
    if (late > 0) await sleep(late);
    return sendMedia(request, reply, (request.params as { file: string }).file);
  });
}
