/** Bytes over a plain buffer, as file writes take them. */
export type Bytes = Uint8Array<ArrayBuffer>;

/**
 * What one read gave: the bytes read, as a view into the buffer offered or into the buffer it was
 * handed back as, and whether the body has ended.
 */
export type Filled = { bytes: Bytes; done: boolean };

/** Reads the next bytes into `space`, a view of the caller's buffer. */
export type FillFrom = (space: Bytes) => Promise<Filled>;

/** Takes one write; the bytes may be reused as soon as the write has settled. */
export type WriteTo = (bytes: Bytes) => Promise<void>;

/** The plain reader of a stream of byte chunks. */
export type ChunkReader = { read(): Promise<{ done: boolean; value?: Uint8Array }> };

/**
 * A chunk reader's bytes copied into the space it is offered, so the caller's one buffer takes
 * every chunk; a chunk larger than the space waits for the next call.
 */
export function fillFromChunks(reader: ChunkReader): FillFrom {
  let rest: Uint8Array | null = null;
  return async (space) => {
    while (!rest || rest.byteLength === 0) {
      const { done, value } = await reader.read();
      if (done) return { bytes: space.subarray(0, 0), done: true };
      rest = value ?? null;
    }
    const taken = Math.min(rest.byteLength, space.byteLength);
    space.set(rest.subarray(0, taken));
    rest = rest.subarray(taken);
    return { bytes: space.subarray(0, taken), done: false };
  };
}

/**
 * Copies a body to a file through one buffer of `bufferBytes`, written whenever it is full, so
 * memory stays flat however long the body is and each write is a large one. `onBytes` hears of
 * every piece read. Gives the bytes written.
 */
export async function pumpBody(
  fill: FillFrom,
  write: WriteTo,
  bufferBytes: number,
  onBytes?: (bytes: number) => void,
): Promise<number> {
  let buffer = new Uint8Array(bufferBytes);
  let used = 0;
  let total = 0;
  for (;;) {
    const { bytes, done } = await fill(buffer.subarray(used));
    // A reader that fills in place (a BYOB reader) hands the memory back as a new buffer.
    if (bytes.buffer !== buffer.buffer) buffer = new Uint8Array(bytes.buffer, 0, bufferBytes);
    if (bytes.byteLength > 0) {
      used += bytes.byteLength;
      total += bytes.byteLength;
      onBytes?.(bytes.byteLength);
    }
    if (used === bufferBytes || (done && used > 0)) {
      await write(buffer.subarray(0, used));
      used = 0;
    }
    if (done) return total;
  }
}
