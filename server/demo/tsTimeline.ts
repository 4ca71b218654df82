/**
 * Rewrites MPEG-TS segments, cut from a pattern whose clock starts again at each loop, into one
 * broadcast whose clock only moves forward: every segment's PES timestamps and PCR are shifted by a
 * running offset and the continuity counters keep counting, with the payload left as it is.
 */

export const TS_PACKET = 188;
export const SYNC = 0x47;
/** PTS and DTS are 33-bit counts of a 90 kHz clock. */
const TICKS_WRAP = 2 ** 33;

export type PacketLayout = {
  pid: number;
  hasPayload: boolean;
  payloadUnitStart: boolean;
  continuity: number;
  /** Offset of the PCR in the packet, or -1. */
  pcrAt: number;
  /** Offset of the payload in the packet (TS_PACKET when it has none). */
  payloadAt: number;
};

export function layoutOf(packet: Uint8Array, at: number): PacketLayout {
  const b1 = packet[at + 1] ?? 0;
  const b3 = packet[at + 3] ?? 0;
  const control = (b3 >> 4) & 0x3;
  const hasAdaptation = (control & 0x2) !== 0;
  const adaptationLength = hasAdaptation ? (packet[at + 4] ?? 0) : 0;
  const flags = hasAdaptation && adaptationLength > 0 ? (packet[at + 5] ?? 0) : 0;
  return {
    pid: ((b1 & 0x1f) << 8) | (packet[at + 2] ?? 0),
    hasPayload: (control & 0x1) !== 0,
    payloadUnitStart: (b1 & 0x40) !== 0,
    continuity: b3 & 0x0f,
    pcrAt: (flags & 0x10) !== 0 ? at + 6 : -1,
    payloadAt: at + (hasAdaptation ? 5 + adaptationLength : 4),
  };
}

export function readTimestamp(bytes: Uint8Array, at: number): number {
  const b = (i: number): number => bytes[at + i] ?? 0;
  return ((b(0) >> 1) & 0x07) * 2 ** 30 + (b(1) << 22) + ((b(2) >> 1) << 15) + (b(3) << 7) + (b(4) >> 1);
}

function writeTimestamp(bytes: Uint8Array, at: number, ticks: number): void {
  const t = ((ticks % TICKS_WRAP) + TICKS_WRAP) % TICKS_WRAP;
  const high = Math.floor(t / 2 ** 30);
  const low = t % 2 ** 30;
  // The 4-bit prefix and the marker bits stay as they were.
  bytes[at] = ((bytes[at] ?? 0) & 0xf1) | (high << 1);
  bytes[at + 1] = (low >> 22) & 0xff;
  bytes[at + 2] = (((low >> 15) & 0x7f) << 1) | 1;
  bytes[at + 3] = (low >> 7) & 0xff;
  bytes[at + 4] = ((low & 0x7f) << 1) | 1;
}

export function readPcrBase(bytes: Uint8Array, at: number): number {
  const b = (i: number): number => bytes[at + i] ?? 0;
  return b(0) * 2 ** 25 + (b(1) << 17) + (b(2) << 9) + (b(3) << 1) + (b(4) >> 7);
}

function writePcrBase(bytes: Uint8Array, at: number, ticks: number): void {
  const t = ((ticks % TICKS_WRAP) + TICKS_WRAP) % TICKS_WRAP;
  bytes[at] = Math.floor(t / 2 ** 25) & 0xff;
  bytes[at + 1] = Math.floor(t / 2 ** 17) & 0xff;
  bytes[at + 2] = Math.floor(t / 2 ** 9) & 0xff;
  bytes[at + 3] = Math.floor(t / 2) & 0xff;
  // The low bit of the base shares its byte with the reserved bits and the extension.
  bytes[at + 4] = ((t & 1) << 7) | ((bytes[at + 4] ?? 0) & 0x7f);
}

/** Where a PES header's PTS and DTS sit in the packet (-1 when absent). */
export function pesTimestamps(packet: Uint8Array, layout: PacketLayout): { ptsAt: number; dtsAt: number } {
  const none = { ptsAt: -1, dtsAt: -1 };
  const p = layout.payloadAt;
  if (!layout.payloadUnitStart || !layout.hasPayload || p + 14 > packet.length) return none;
  if (packet[p] !== 0 || packet[p + 1] !== 0 || packet[p + 2] !== 1) return none;
  const streamId = packet[p + 3] ?? 0;
  // Streams whose PES header has no optional fields (padding, private 2, tables and the like).
  if ([0xbc, 0xbe, 0xbf, 0xf0, 0xf1, 0xf2, 0xf8, 0xff].includes(streamId)) return none;
  const ptsDts = ((packet[p + 7] ?? 0) >> 6) & 0x3;
  if (ptsDts === 2) return { ptsAt: p + 9, dtsAt: -1 };
  if (ptsDts === 3 && p + 19 <= packet.length) return { ptsAt: p + 9, dtsAt: p + 14 };
  return none;
}

/** The decode time of every PES in a segment, by PID, in the order they come. */
export function decodeTimes(segment: Uint8Array): Map<number, number[]> {
  const times = new Map<number, number[]>();
  for (let at = 0; at + TS_PACKET <= segment.length; at += TS_PACKET) {
    if (segment[at] !== SYNC) continue;
    const layout = layoutOf(segment, at);
    const { ptsAt, dtsAt } = pesTimestamps(segment, layout);
    if (ptsAt < 0) continue;
    const list = times.get(layout.pid) ?? [];
    list.push(readTimestamp(segment, dtsAt >= 0 ? dtsAt : ptsAt));
    times.set(layout.pid, list);
  }
  return times;
}

/** The PID of the first PCR in a segment, or -1. */
function clockPidOf(segment: Uint8Array): number {
  for (let at = 0; at + TS_PACKET <= segment.length; at += TS_PACKET) {
    const layout = layoutOf(segment, at);
    if (segment[at] === SYNC && layout.pcrAt >= 0) return layout.pid;
  }
  return -1;
}

type StreamClock = {
  /** The last decode time sent, on the output clock. */
  lastOut: number;
  /** The spacing of its last two decode times: one frame. */
  frame: number;
};

export type TsTimeline = {
  /** The segment on the running clock, with running continuity counters; a fresh copy. */
  next(segment: Uint8Array): Buffer;
  /** The clock starts again from the next segment's own timestamps, as when an encoder restarts. */
  restartClock(): void;
};

export function createTsTimeline(): TsTimeline {
  let offset = 0;
  const clocks = new Map<number, StreamClock>();
  /** The next continuity counter to send, by PID. */
  const counters = new Map<number, number>();

  /**
   * The program clock's stream (the PCR's PID, the picture here) sets the shift: a segment that
   * carries on where the last one ended keeps the shift it had, so the pattern's own spacing
   * survives; one whose clock went back (or leapt ahead) follows on one frame after the last. Every
   * other stream is then only kept rising, since its last PES may hold fewer frames than the rest.
   */
  function offsetFor(times: Map<number, number[]>, clockPid: number): number {
    const reference = clocks.get(clockPid);
    const first = times.get(clockPid)?.[0];
    let next = offset;
    if (reference && first !== undefined) {
      const gap = first + offset - reference.lastOut;
      if (gap <= 0 || gap > 2 * reference.frame) next = reference.lastOut + reference.frame - first;
    }
    for (const [pid, list] of times) {
      const clock = clocks.get(pid);
      const start = list[0];
      if (clock && start !== undefined) next = Math.max(next, clock.lastOut + 1 - start);
    }
    return next;
  }

  function remember(times: Map<number, number[]>): void {
    for (const [pid, list] of times) {
      const last = list[list.length - 1];
      if (last === undefined) continue;
      const before = list[list.length - 2];
      const frame = before === undefined ? (clocks.get(pid)?.frame ?? 0) : last - before;
      clocks.set(pid, { lastOut: last + offset, frame });
    }
  }

  return {
    next(segment) {
      const out = Buffer.from(segment);
      const times = decodeTimes(out);
      offset = offsetFor(times, clockPidOf(out));
      // Counters follow on from the last segment: the shift is fixed per PID at its first packet here.
      const shifts = new Map<number, number>();
      for (let at = 0; at + TS_PACKET <= out.length; at += TS_PACKET) {
        if (out[at] !== SYNC) continue;
        const layout = layoutOf(out, at);
        if (layout.pid === 0x1fff) continue;
        let shift = shifts.get(layout.pid);
        if (shift === undefined) {
          const expected = counters.get(layout.pid);
          const first = layout.hasPayload ? layout.continuity : (layout.continuity + 1) & 0x0f;
          shift = expected === undefined ? 0 : (expected - first + 16) & 0x0f;
          shifts.set(layout.pid, shift);
        }
        const continuity = (layout.continuity + shift) & 0x0f;
        out[at + 3] = ((out[at + 3] ?? 0) & 0xf0) | continuity;
        counters.set(layout.pid, layout.hasPayload ? (continuity + 1) & 0x0f : continuity);
        if (layout.pcrAt >= 0) writePcrBase(out, layout.pcrAt, readPcrBase(out, layout.pcrAt) + offset);
        const { ptsAt, dtsAt } = pesTimestamps(out, layout);
        if (ptsAt >= 0) writeTimestamp(out, ptsAt, readTimestamp(out, ptsAt) + offset);
        if (dtsAt >= 0) writeTimestamp(out, dtsAt, readTimestamp(out, dtsAt) + offset);
      }
      remember(times);
      return out;
    },
    restartClock() {
      offset = 0;
      clocks.clear();
    },
  };
}
