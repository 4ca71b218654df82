/** Reading an XMLTV guide: the programmes of each channel id, and what runs now and next. */
import { SaxesParser } from 'saxes';

export type GuideProgramme = { title: string; startTimestamp: number; stopTimestamp: number };

export type NowNext = GuideProgramme & {
  nextTitle?: string;
  nextStartTimestamp?: number;
  nextStopTimestamp?: number;
};

const TIME = /^(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)?\s*([+-])?(\d\d)?(\d\d)?/;
/**
 * The text parsed in one turn of the event loop, so a guide never holds the server for long: a
 * few milliseconds, even for text that is one fault after another.
 */
const SLICE_BYTES = 16 * 1024;

/** "20270101120000 +0100" in seconds since the epoch; NaN when it is not such a time. */
export function xmltvSeconds(text: string): number {
  const m = TIME.exec(text.trim());
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s = '0', sign = '+', oh = '0', om = '0'] = m;
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) / 1000;
  const offset = (Number(oh) * 60 + Number(om)) * 60;
  return sign === '-' ? utc + offset : utc - offset;
}

type Guide = Map<string, GuideProgramme[]>;

/** A guide read as its text arrives: linear in its size, holding at most the programmes found. */
export type XmltvReader = {
  write(text: string): void;
  /** The programmes by channel id, each list in start order. */
  close(): Guide;
};

export function createXmltvReader(): XmltvReader {
  const byChannel: Guide = new Map();
  // Titles repeat all through a guide (the news, the weather): each is held once.
  const titles = new Map<string, string>();
  const held = (text: string): string => {
    const kept = titles.get(text);
    if (kept !== undefined) return kept;
    titles.set(text, text);
    return text;
  };
  const parser = new SaxesParser();
  let programme: { channel?: string; start?: string; stop?: string } | null = null;
  let title: string | null = null;
  let inTitle = false;
  // Guides in the wild are often not quite well formed; read on past each fault.
  parser.on('error', () => undefined);
  parser.on('opentag', (tag) => {
    if (tag.name === 'programme') {
      const { channel, start, stop } = tag.attributes;
      programme = { channel, start, stop };
      title = null;
    } else if (tag.name === 'title' && programme && title === null) {
      inTitle = true;
      title = '';
    }
  });
  const text = (value: string): void => {
    if (inTitle) title += value;
  };
  parser.on('text', text);
  parser.on('cdata', text);
  parser.on('closetag', (tag) => {
    if (tag.name === 'title') inTitle = false;
    if (tag.name !== 'programme' || !programme) return;
    const { channel, start = '', stop = '' } = programme;
    programme = null;
    const startTimestamp = xmltvSeconds(start);
    const stopTimestamp = xmltvSeconds(stop);
    if (!channel || !Number.isFinite(startTimestamp) || !Number.isFinite(stopTimestamp)) return;
    const list = byChannel.get(channel) ?? [];
    list.push({ title: held((title ?? '').trim()), startTimestamp, stopTimestamp });
    byChannel.set(channel, list);
  });
  return {
    write(chunk) {
      parser.write(chunk);
    },
    close() {
      parser.close();
      for (const list of byChannel.values()) {
        // Guides list each channel in order as a rule, so the sort is mostly skipped.
        if (list.some((p, i) => i > 0 && (list[i - 1]?.startTimestamp ?? 0) > p.startTimestamp))
          list.sort((a, b) => a.startTimestamp - b.startTimestamp);
      }
      return byChannel;
    },
  };
}

/** The programmes by channel id of a whole guide text. */
export function parseXmltv(text: string): Guide {
  const reader = createXmltvReader();
  reader.write(text);
  return reader.close();
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** A guide read from its body as it arrives, a slice per turn of the event loop. */
export async function readXmltv(chunks: AsyncIterable<Uint8Array>): Promise<Guide> {
  const reader = createXmltvReader();
  const decoder = new TextDecoder();
  for await (const chunk of chunks) {
    for (let at = 0; at < chunk.byteLength; at += SLICE_BYTES) {
      reader.write(decoder.decode(chunk.subarray(at, at + SLICE_BYTES), { stream: true }));
      await nextTurn();
    }
  }
  reader.write(decoder.decode());
  return reader.close();
}

/** The programme running at `now` (else the next to begin) and the one after it. */
export function nowNextOf(list: readonly GuideProgramme[], now: number): NowNext | undefined {
  let index = list.findIndex((p) => p.startTimestamp <= now && p.stopTimestamp >= now);
  if (index === -1) index = list.findIndex((p) => p.startTimestamp > now);
  const current = list[index];
  if (!current) return undefined;
  const next = list[index + 1];
  return next
    ? {
        ...current,
        nextTitle: next.title,
        nextStartTimestamp: next.startTimestamp,
        nextStopTimestamp: next.stopTimestamp,
      }
    : { ...current };
}
