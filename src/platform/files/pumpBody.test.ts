import { fillFromChunks, pumpBody, type Bytes, type ChunkReader } from './pumpBody';

const KB = 1024;
const BUFFER = 1024 * KB;

/**
 * A body of `count` chunks of `size` bytes, each chunk's bytes set to its index, handed out as
 * one reused array: the double itself holds no more than one chunk, however long the body.
 */
function chunkedBody(count: number, size: number): ChunkReader {
  const chunk = new Uint8Array(size);
  let sent = 0;
  return {
    async read() {
      if (sent === count) return { done: true };
      chunk.fill(sent % 251);
      sent += 1;
      return { done: false, value: chunk };
    },
  };
}

/** A file double that keeps only a checksum and what it was handed, never the bytes themselves. */
function checksumFile(): {
  write: (bytes: Bytes) => Promise<void>;
  buffers: Set<ArrayBufferLike>;
  sizes: number[];
  sum: () => number;
} {
  const buffers = new Set<ArrayBufferLike>();
  const sizes: number[] = [];
  let sum = 0;
  return {
    async write(bytes) {
      buffers.add(bytes.buffer);
      sizes.push(bytes.byteLength);
      for (const byte of bytes) sum = (sum * 31 + byte) >>> 0;
    },
    buffers,
    sizes,
    sum: () => sum,
  };
}

function expectedSum(count: number, size: number): number {
  let sum = 0;
  for (let i = 0; i < count; i += 1) for (let j = 0; j < size; j += 1) sum = (sum * 31 + (i % 251)) >>> 0;
  return sum;
}

describe('pumping a body to a file', () => {
  it.each([
    ['64 kB chunks', 64 * KB],
    ['chunks that straddle the buffer', 300 * KB],
    ['chunks larger than the buffer', 2500 * KB],
  ])('writes a long body of %s through one buffer, in order, in full writes', async (_name, size) => {
    const count = Math.ceil((64 * BUFFER) / size);
    const file = checksumFile();
    const written = await pumpBody(fillFromChunks(chunkedBody(count, size)), file.write, BUFFER);
    expect(written).toBe(count * size);
    expect(file.sizes.reduce((a, b) => a + b, 0)).toBe(count * size);
    expect(file.sum()).toBe(expectedSum(count, size));
    // Nothing gathers: every write is the same one buffer, and all but the last are full.
    expect(file.buffers.size).toBe(1);
    expect(file.sizes.slice(0, -1).every((s) => s === BUFFER)).toBe(true);
    expect(file.sizes.at(-1)).toBeLessThanOrEqual(BUFFER);
  });

  it('reports every piece read and writes nothing for an empty body', async () => {
    const file = checksumFile();
    const pieces: number[] = [];
    await expect(
      pumpBody(fillFromChunks(chunkedBody(0, KB)), file.write, BUFFER, (n) => pieces.push(n)),
    ).resolves.toBe(0);
    expect(file.sizes).toEqual([]);
    await pumpBody(fillFromChunks(chunkedBody(3, 700 * KB)), file.write, BUFFER, (n) => pieces.push(n));
    expect(pieces.reduce((a, b) => a + b, 0)).toBe(2100 * KB);
  });

  it('takes the buffer back from a reader that fills in place and hands it on', async () => {
    // A BYOB reader moves the buffer it fills: the view it gives lies on a new ArrayBuffer.
    let given = 0;
    const fill = async (space: Bytes): Promise<{ bytes: Bytes; done: boolean }> => {
      if (given === 5) return { bytes: space.subarray(0, 0), done: true };
      given += 1;
      const moved = new Uint8Array(BUFFER);
      moved.set(new Uint8Array(space.buffer, 0, space.byteOffset));
      const at = space.byteOffset;
      const n = Math.min(400 * KB, space.byteLength);
      moved.fill(given, at, at + n);
      return { bytes: moved.subarray(at, at + n), done: false };
    };
    const file = checksumFile();
    const seen: number[] = [];
    await pumpBody(
      fill,
      async (bytes) => {
        seen.push(bytes[0] ?? -1, bytes[bytes.byteLength - 1] ?? -1);
        await file.write(bytes);
      },
      BUFFER,
    );
    // 400 + 400 + 224 kB fill the first write; the last two reads make the second.
    expect(file.sizes).toEqual([BUFFER, 800 * KB]);
    expect(seen).toEqual([1, 3, 4, 5]);
  });
});
