/**
 * A copy of an MP4 film whose picture track ends after `seconds` while its sound runs on: the
 * video track's durations (track header, media header, edit list) are cut, so a browser stops
 * presenting frames there but keeps playing, and keeps its clock running, on the sound. No
 * sample or offset moves, so the copy has the same size as the film.
 */
export function withPictureStoppingAt(film: Uint8Array, seconds: number): Buffer {
  const copy = Buffer.from(film);
  const moov = child(copy, 0, copy.length, 'moov');
  if (!moov) throw new Error('The film has no moov box');
  const mvhd = child(copy, moov.body, moov.end, 'mvhd');
  if (!mvhd || copy[mvhd.body] !== 0) throw new Error('The film has no version-0 mvhd box');
  const movieScale = copy.readUInt32BE(mvhd.body + 12);
  for (const trak of children(copy, moov.body, moov.end, 'trak')) {
    const mdia = child(copy, trak.body, trak.end, 'mdia');
    const hdlr = mdia && child(copy, mdia.body, mdia.end, 'hdlr');
    if (!mdia || !hdlr || copy.toString('latin1', hdlr.body + 8, hdlr.body + 12) !== 'vide') continue;
    const tkhd = child(copy, trak.body, trak.end, 'tkhd');
    const mdhd = child(copy, mdia.body, mdia.end, 'mdhd');
    const edts = child(copy, trak.body, trak.end, 'edts');
    const elst = edts && child(copy, edts.body, edts.end, 'elst');
    if (!tkhd || !mdhd || !elst || copy[tkhd.body] !== 0 || copy[mdhd.body] !== 0 || copy[elst.body] !== 0)
      throw new Error('The film’s picture track is not of the expected version-0 form');
    const mediaScale = copy.readUInt32BE(mdhd.body + 12);
    copy.writeUInt32BE(Math.round(seconds * movieScale), tkhd.body + 20);
    copy.writeUInt32BE(Math.round(seconds * mediaScale), mdhd.body + 16);
    // The first edit's length, in the movie's time scale.
    copy.writeUInt32BE(Math.round(seconds * movieScale), elst.body + 8);
    return copy;
  }
  throw new Error('The film has no picture track');
}

type Box = { body: number; end: number };

function* children(buf: Buffer, from: number, to: number, type: string): Generator<Box> {
  let at = from;
  while (at + 8 <= to) {
    const size = buf.readUInt32BE(at);
    if (size < 8 || at + size > to) return;
    if (buf.toString('latin1', at + 4, at + 8) === type) yield { body: at + 8, end: at + size };
    at += size;
  }
}

function child(buf: Buffer, from: number, to: number, type: string): Box | undefined {
  for (const box of children(buf, from, to, type)) return box;
  return undefined;
}
