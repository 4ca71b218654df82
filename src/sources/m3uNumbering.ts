/**
 * Series numbering of an M3U entry: from its title ("Name S01E02", "Name 1x05"), or else from its
 * tvg-season and tvg-episode attributes.
 */
import { isDigit, isSpace } from './m3uChars';

export type Numbering = { seriesName: string; season: number; episode: number };

/**
 * What numbering reads of an entry; the season and episode texts are cut only when the title has none.
 */
export type NumberedEntry = {
  readonly title: string;
  seasonText(): string | undefined;
  episodeText(): string | undefined;
};

function digitsEnd(text: string, from: number, max = Infinity): number {
  let i = from;
  while (i < text.length && i - from < max && isDigit(text.charCodeAt(i))) i++;
  return i;
}

function spaceEnd(text: string, from: number): number {
  let i = from;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

function cleanSeriesName(raw: string): string {
  let end = raw.length;
  for (; end > 0; end--) {
    const c = raw.charCodeAt(end - 1);
    if (!(isSpace(c) || c === 46 || c === 95 || c === 45)) break;
  }
  return raw.slice(0, end).trim();
}

// "<name> S01E02": the first "S<digits> <E><digits>" after at least one character. Scanned by
// hand: a backtracking pattern goes quadratic on long titles full of digits.
function matchSxxEyy(title: string): Numbering | null {
  for (let p = 1; p < title.length; p++) {
    const c = title.charCodeAt(p);
    if (c !== 83 && c !== 115) continue;
    const seasonEnd = digitsEnd(title, p + 1);
    if (seasonEnd === p + 1) continue;
    const e = spaceEnd(title, seasonEnd);
    const ec = title.charCodeAt(e);
    if (ec !== 69 && ec !== 101) continue;
    const episodeEnd = digitsEnd(title, e + 1);
    if (episodeEnd === e + 1) continue;
    return {
      seriesName: cleanSeriesName(title.slice(0, p)),
      season: Number(title.slice(p + 1, seasonEnd)),
      episode: Number(title.slice(e + 1, episodeEnd)),
    };
  }
  return null;
}

// "<name> 1x05": white space, one or two digits, "x", one to three digits.
function matchNxM(title: string): Numbering | null {
  for (let p = 2; p < title.length; p++) {
    if (!isSpace(title.charCodeAt(p - 1)) || !isDigit(title.charCodeAt(p))) continue;
    const run = isDigit(title.charCodeAt(p + 1)) ? 2 : 1;
    const x = title.charCodeAt(p + run);
    if (x !== 120 && x !== 88) continue;
    const episodeEnd = digitsEnd(title, p + run + 1, 3);
    if (episodeEnd === p + run + 1) continue;
    return {
      seriesName: cleanSeriesName(title.slice(0, p)),
      season: Number(title.slice(p, p + run)),
      episode: Number(title.slice(p + run + 1, episodeEnd)),
    };
  }
  return null;
}

function leadingNumberOr1(text: string): number {
  const n = parseInt(text, 10);
  return Number.isNaN(n) || n === 0 ? 1 : n;
}

/** The series, season and episode an entry belongs to, or null when it names none. */
export function numbering(entry: NumberedEntry): Numbering | null {
  const title = entry.title;
  const found = matchSxxEyy(title) ?? matchNxM(title);
  if (found) return found.seriesName ? found : null;
  const seasonText = entry.seasonText();
  const episodeText = entry.episodeText();
  if (seasonText && episodeText) {
    if (!title) return null;
    return {
      seriesName: title,
      season: leadingNumberOr1(seasonText),
      episode: leadingNumberOr1(episodeText),
    };
  }
  return null;
}
