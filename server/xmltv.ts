/** Reading an XMLTV guide: the programmes of each channel id, and what runs now and next. */

export type GuideProgramme = { title: string; startTimestamp: number; stopTimestamp: number };

export type NowNext = GuideProgramme & {
  nextTitle?: string;
  nextStartTimestamp?: number;
  nextStopTimestamp?: number;
};

const PROGRAMME = /<programme\b([^>]*)>([\s\S]*?)<\/programme>/g;
const TITLE = /<title\b[^>]*>([\s\S]*?)<\/title>/;
const TIME = /^(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)?\s*([+-])?(\d\d)?(\d\d)?/;

function attribute(attributes: string, name: string): string | undefined {
  return new RegExp(`\\b${name}="([^"]*)"`).exec(attributes)?.[1];
}

function unescapeXml(text: string): string {
  return text
    .replace(/<!\[CDATA\[([\s\S]*?)\]\]>/g, '$1')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

/** "20270101120000 +0100" in seconds since the epoch; NaN when it is not such a time. */
export function xmltvSeconds(text: string): number {
  const m = TIME.exec(text.trim());
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s = '0', sign = '+', oh = '0', om = '0'] = m;
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) / 1000;
  const offset = (Number(oh) * 60 + Number(om)) * 60;
  return sign === '-' ? utc + offset : utc - offset;
}

/** The programmes by channel id, each list in start order. */
export function parseXmltv(text: string): Map<string, GuideProgramme[]> {
  const byChannel = new Map<string, GuideProgramme[]>();
  for (const [, attributes = '', body = ''] of text.matchAll(PROGRAMME)) {
    const channel = attribute(attributes, 'channel');
    const startTimestamp = xmltvSeconds(attribute(attributes, 'start') ?? '');
    const stopTimestamp = xmltvSeconds(attribute(attributes, 'stop') ?? '');
    if (!channel || !Number.isFinite(startTimestamp) || !Number.isFinite(stopTimestamp)) continue;
    const title = unescapeXml(TITLE.exec(body)?.[1] ?? '');
    const list = byChannel.get(channel) ?? [];
    list.push({ title, startTimestamp, stopTimestamp });
    byChannel.set(channel, list);
  }
  for (const list of byChannel.values()) list.sort((a, b) => a.startTimestamp - b.startTimestamp);
  return byChannel;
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
