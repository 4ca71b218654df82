/*
 * Runs demo segments through the timeline and reads the result back as a player would. The
 * broadcast helper sends consecutive segments through one timeline and keeps the input beside the
 * output; the readers then pull out the PCRs, counters, decode times and media bytes that the
 * cases check.
 */
import { mediaFile, SEGMENT_COUNT } from './media';
import {
  createTsTimeline,
  decodeTimes,
  layoutOf,
  pesTimestamps,
  readPcrBase,
  SYNC,
  TS_PACKET,
} from './tsTimeline';

/**
 * Numbers past the end wrap round, so segment SEGMENT_COUNT is segment 0 again, with its early
 * timestamps.
 */
const segment = (n: number): Buffer => {
  const bytes = mediaFile(`seg${n % SEGMENT_COUNT}.ts`);
  if (!bytes) throw new Error(`no demo segment ${n}`);
  return bytes;
};

/** What a player reads of a stream: PCRs and the continuity counters of payload packets by PID. */
function readClock(stream: Uint8Array): { pcrs: number[]; counters: Map<number, number[]> } {
  const counters = new Map<number, number[]>();
  const pcrs: number[] = [];
  for (let at = 0; at + TS_PACKET <= stream.length; at += TS_PACKET) {
    expect(stream[at]).toBe(SYNC);
    const layout = layoutOf(stream, at);
    if (layout.pcrAt >= 0) pcrs.push(readPcrBase(stream, layout.pcrAt));
    // Packets without payload do not advance the counter, and null packets (PID 0x1fff) are passed
    // over by the timeline too.
    if (!layout.hasPayload || layout.pid === 0x1fff) continue;
    counters.set(layout.pid, [...(counters.get(layout.pid) ?? []), layout.continuity]);
  }
  return { pcrs, counters };
}

/** Every byte a player decodes: each packet's payload after its PES header. */
function payload(stream: Uint8Array): Buffer {
  const parts: Buffer[] = [];
  for (let at = 0; at + TS_PACKET <= stream.length; at += TS_PACKET) {
    const layout = layoutOf(stream, at);
    if (!layout.hasPayload) continue;
    const header = pesTimestamps(stream, layout).ptsAt >= 0;
    // A PES header is nine fixed bytes plus the length held in the ninth: with a PTS and nothing
    // else that length is 5, so the media starts 14 bytes in. Skipping the header leaves out the
    // timestamps, which are meant to differ.
    const from = header ? layout.payloadAt + 9 + (stream[layout.payloadAt + 8] ?? 0) : layout.payloadAt;
    parts.push(Buffer.from(stream.subarray(from, at + TS_PACKET)));
  }
  return Buffer.concat(parts);
}

function strictlyRising(values: number[]): boolean {
  return values.every((v, i) => i === 0 || v > (values[i - 1] ?? -Infinity));
}

function continuous(counters: number[]): boolean {
  // Counters are four bits wide, so 15 is followed by 0.
  return counters.every((c, i) => i === 0 || c === (((counters[i - 1] ?? 0) + 1) & 0x0f));
}

function broadcast(first: number, count: number, restartAfter = -1): { input: Buffer; output: Buffer } {
  const timeline = createTsTimeline();
  const input: Buffer[] = [];
  const output: Buffer[] = [];
  for (let i = 0; i < count; i++) {
    // The restart comes before segment i is sent: with 10, the first ten segments run on the old
    // clock. The default of -1 matches no index.
    if (i === restartAfter) timeline.restartClock();
    input.push(segment(first + i));
    output.push(timeline.next(segment(first + i)));
  }
  return { input: Buffer.concat(input), output: Buffer.concat(output) };
}

describe('the demo broadcast clock', () => {
  it('shows the fault it mends: the pattern alone runs its clock back at each loop', () => {
    const raw = broadcast(0, SEGMENT_COUNT + 1).input;
    expect([...decodeTimes(raw).values()].some((times) => !strictlyRising(times))).toBe(true);
  });

  it.each([
    ['one segment', 0, 1],
    ['the seams of one loop', 0, SEGMENT_COUNT],
    ['a loop', 3, SEGMENT_COUNT + 2],
    ['ten loops, from the middle of one', 4, SEGMENT_COUNT * 10],
  ])('keeps decode times and PCR rising and counters running across %s', (_, first, count) => {
    const { input, output } = broadcast(first, count);
    const times = decodeTimes(output);
    // Without this an output with no timestamps would pass, as the loop below would have nothing
    // to check.
    expect(times.size).toBeGreaterThanOrEqual(2);
    for (const list of times.values()) expect(strictlyRising(list)).toBe(true);
    const { pcrs, counters } = readClock(output);
    expect(pcrs.length).toBeGreaterThan(count);
    expect(strictlyRising(pcrs)).toBe(true);
    for (const list of counters.values()) expect(continuous(list)).toBe(true);
    expect(payload(output).equals(payload(input))).toBe(true);
    expect(output.length).toBe(input.length);
  });

  it('advances by the pattern length per loop, so the stream plays at the pace it is sent', () => {
    const loops = 5;
    const times = [...decodeTimes(broadcast(0, SEGMENT_COUNT * loops).output).values()];
    const video = times.reduce((a, b) => (b.length > a.length ? b : a), []);
    const spanSeconds = ((video[video.length - 1] ?? 0) - (video[0] ?? 0)) / 90_000;
    // Twelve seconds a loop, less the last frame.
    expect(spanSeconds).toBeCloseTo(loops * 12 - 1 / 15, 1);
  });

  it('starts the clock again once when asked, as an encoder that restarts does, with counters running on', () => {
    const { output } = broadcast(0, 14, 10);
    const times = [...decodeTimes(output).values()];
    // Counts the backward steps in each stream; exactly one means that the clock fell back at the
    // restart and at no later seam.
    const fallsBack = times.map((list) => list.filter((v, i) => i > 0 && v < (list[i - 1] ?? 0)).length);
    expect(fallsBack.every((n) => n === 1)).toBe(true);
    for (const list of readClock(output).counters.values()) expect(continuous(list)).toBe(true);
  });
});
