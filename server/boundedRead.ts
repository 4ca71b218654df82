import type { FetchGuard } from './fetchGuard';
import { guardedFetch, type GuardedAnswer, type GuardedGetOptions } from './guardedFetch';

/** An outside body passed its byte limit; the rest of it was cancelled unread. */
export class TooLarge extends Error {
  readonly code = 'too_large';
  constructor(readonly maxBytes: number) {
    super(`the answer is larger than ${maxBytes} bytes`);
    this.name = 'TooLarge';
  }
}

/** One limit for a whole read, which a relay lifts once it knows the answer is a stream. */
export type Deadline = { signal: AbortSignal; lift: () => void };

export function startDeadline(ms: number): Deadline {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException('No whole answer in time', 'TimeoutError')),
    ms,
  );
  return { signal: controller.signal, lift: () => clearTimeout(timer) };
}

type Reader = ReadableStreamDefaultReader<Uint8Array>;

export type CapOptions = {
  /** The size the answer announced (its Content-Length), if any. */
  announced?: number;
  /** A chunk already read from the reader. */
  first?: Uint8Array;
};

/** The Content-Length an answer announces; NaN when it gives none. */
export function announcedLength(res: Response): number {
  return Number(res.headers.get('content-length') ?? NaN);
}

/**
 * The body's chunks as they arrive, failing with `TooLarge` once more than `maxBytes` came (or
 * were announced); the body is cancelled whenever the reader stops early, so nothing keeps flowing.
 */
export async function* cappedChunks(
  reader: Reader | undefined,
  maxBytes: number,
  { announced = NaN, first }: CapOptions = {},
): AsyncGenerator<Uint8Array> {
  try {
    if (announced > maxBytes) throw new TooLarge(maxBytes);
    let size = 0;
    let next = first;
    for (;;) {
      if (next === undefined) {
        const read = await reader?.read();
        if (!read || read.done) return;
        next = read.value;
      }
      size += next.byteLength;
      if (size > maxBytes) throw new TooLarge(maxBytes);
      yield next;
      next = undefined;
    }
  } finally {
    await reader?.cancel().catch(() => undefined);
  }
}

/** Joins the capped chunks; the parts are dropped with the failure, so a refused body leaves no memory held. */
export async function collect(chunks: AsyncIterable<Uint8Array>): Promise<Buffer> {
  const parts: Uint8Array[] = [];
  for await (const chunk of chunks) parts.push(chunk);
  return Buffer.concat(parts);
}

export type BoundedGetOptions = Omit<GuardedGetOptions, 'untilAnswer'> & { maxBytes: number };

export type BoundedAnswer = GuardedAnswer & {
  /** The body, capped, under the same deadline as the answer's start. */
  chunks: AsyncGenerator<Uint8Array>;
  /** Lets go of a body that is not read. */
  discard: () => Promise<void>;
};

/**
 * A guarded GET whose one deadline (`timeoutMs`) covers every redirect, the answer and the whole
 * body, and whose body stops at `maxBytes`: every outside source is read through it.
 */
export async function boundedGet(
  guard: FetchGuard,
  address: string,
  { maxBytes, timeoutMs, signal, ...options }: BoundedGetOptions,
): Promise<BoundedAnswer> {
  const deadline = startDeadline(timeoutMs);
  const limit = signal ? AbortSignal.any([deadline.signal, signal]) : deadline.signal;
  let answer: GuardedAnswer;
  try {
    answer = await guardedFetch(guard, address, { ...options, timeoutMs, signal: limit });
  } catch (error) {
    deadline.lift();
    throw error;
  }
  async function* body(): AsyncGenerator<Uint8Array> {
    try {
      const { res } = answer;
      yield* cappedChunks(res.body?.getReader(), maxBytes, { announced: announcedLength(res) });
    } finally {
      deadline.lift();
    }
  }
  const discard = async (): Promise<void> => {
    deadline.lift();
    await answer.res.body?.cancel().catch(() => undefined);
  };
  return { ...answer, chunks: body(), discard };
}

/** `boundedGet` read whole. */
export async function boundedRead(
  guard: FetchGuard,
  address: string,
  options: BoundedGetOptions,
): Promise<{ res: Response; address: string; body: Buffer }> {
  const { chunks, discard, ...answer } = await boundedGet(guard, address, options);
  if (!answer.res.ok) {
    await discard();
    return { ...answer, body: Buffer.alloc(0) };
  }
  return { ...answer, body: await collect(chunks) };
}
