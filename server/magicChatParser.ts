/** The stand-in assistant: a small rule-based reading of a question, with no outside service. */

import type { LanguageCode } from '@/i18n/languages';

import { CHAT_TEXTS } from './chatReplies';

export type ParsedQuestion = {
  intent: 'LIVE' | 'MOVIE' | 'SERIES';
  terms: string[];
  /** The sport asked about, when the question names one or sport in general. */
  sport: string | null;
  today: boolean;
};

const MOVIE_WORDS = [
  'film',
  'filme',
  'filmen',
  'films',
  'filmler',
  'filmleri',
  'movie',
  'movies',
  'kino',
  'sinema',
];
const SERIES_WORDS = ['serie', 'serien', 'series', 'show', 'shows', 'dizi', 'diziler', 'dizileri', 'dizisi'];
const LIVE_WORDS = [
  'sender',
  'kanal',
  'kanäle',
  'kanallar',
  'kanalları',
  'channel',
  'channels',
  'tv',
  'live',
  'canlı',
];
const TODAY_WORDS = ['today', 'tonight', 'heute', 'bugün', 'bu akşam'];
const STOP_WORDS = new Set([
  // English
  'what',
  'whats',
  's',
  'is',
  'are',
  'on',
  'now',
  'the',
  'a',
  'an',
  'me',
  'some',
  'something',
  'recommend',
  'show',
  'any',
  'where',
  'which',
  'there',
  'please',
  'i',
  'want',
  'to',
  'watch',
  'find',
  'good',
  'of',
  'for',
  // German
  'was',
  'läuft',
  'gerade',
  'ist',
  'mir',
  'etwas',
  'empfiehl',
  'zeig',
  'zeige',
  'gibt',
  'es',
  'welche',
  'wo',
  'der',
  'die',
  'das',
  'ein',
  'eine',
  'einen',
  'ich',
  'will',
  'sehen',
  'bitte',
  'gute',
  'jetzt',
  // Turkish
  'şu',
  'an',
  'ne',
  'var',
  'bir',
  'şey',
  'öner',
  'mı',
  'mi',
  'nerede',
  'hangi',
  'göster',
  'izle',
  'bana',
  'şimdi',
]);

// Genre words in the three languages, searched as the demo catalogue names its categories.
const GENRES: Record<string, string> = {
  action: 'action',
  aksiyon: 'action',
  comedy: 'comedy',
  comedies: 'comedy',
  komödie: 'comedy',
  komödien: 'comedy',
  komedi: 'comedy',
  drama: 'drama',
  dram: 'drama',
  crime: 'crime',
  krimi: 'crime',
  suç: 'crime',
  family: 'family',
  familie: 'family',
  aile: 'family',
};

// Each sport under its English name, with the words that name it.
const SPORTS: Record<string, readonly string[]> = {
  football: ['football', 'soccer', 'fußball', 'fussball', 'futbol'],
  basketball: ['basketball', 'basketbol', 'nba'],
  baseball: ['baseball', 'beyzbol', 'mlb'],
  hockey: ['hockey', 'eishockey', 'hokeyi', 'hokey', 'nhl'],
  tennis: ['tennis', 'tenis'],
  'formula 1': ['f1', 'formula', 'formel'],
  'mma ufc': ['mma', 'ufc'],
};
const GENERAL_SPORT = ['sport', 'sports', 'spor', 'maç', 'maçlar', 'spiele'];

const wordsOf = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** A word that ends in a kind word ("actionfilme") gives the kind and what stands before it. */
function splitCompound(word: string, kindWords: readonly string[]): string | null {
  const kind = kindWords.find((k) => word.length > k.length + 2 && word.endsWith(k));
  return kind ? word.slice(0, -kind.length) : null;
}

export function parseQuestion(message: string): ParsedQuestion {
  const words = wordsOf(message);
  const lower = message.toLowerCase();
  let intent: ParsedQuestion['intent'] | null = null;
  const terms: string[] = [];
  let sport: string | null = null;
  // A genre alone means films; a kind word anywhere in the question wins over it.
  let namedGenre = false;
  const take = (term: string): void => {
    if (term.length >= 2 && !STOP_WORDS.has(term) && !terms.includes(term)) terms.push(term);
  };
  for (const word of words) {
    if (MOVIE_WORDS.includes(word)) intent ??= 'MOVIE';
    else if (SERIES_WORDS.includes(word)) intent ??= 'SERIES';
    else if (LIVE_WORDS.includes(word)) intent ??= 'LIVE';
    else if (TODAY_WORDS.includes(word)) continue;
    else {
      const movieStem = splitCompound(word, MOVIE_WORDS);
      const seriesStem = movieStem === null ? splitCompound(word, SERIES_WORDS) : null;
      if (movieStem !== null) intent ??= 'MOVIE';
      if (seriesStem !== null) intent ??= 'SERIES';
      const stem = movieStem ?? seriesStem ?? word;
      const named = Object.entries(SPORTS).find(([, names]) => names.includes(stem));
      if (named) {
        sport ??= named[0];
        continue;
      }
      if (GENERAL_SPORT.includes(stem)) {
        sport ??= 'sport';
        continue;
      }
      const genre = GENRES[stem];
      if (genre) namedGenre = true;
      take(genre ?? stem);
    }
  }
  if (sport !== null) {
    terms.unshift(...(sport === 'sport' ? ['sport'] : [sport.split(' ')[0]!, 'sport']));
    intent = 'LIVE';
  }
  return {
    intent: intent ?? (namedGenre ? 'MOVIE' : 'LIVE'),
    terms: [...new Set(terms)],
    sport,
    today: TODAY_WORDS.some((w) => lower.includes(w)),
  };
}

export function replyText(language: LanguageCode, parsed: ParsedQuestion): string {
  return CHAT_TEXTS[language][parsed.terms.length === 0 ? 'none' : parsed.intent];
}

// A fixed demo schedule, so a sport question for today has something to tell.
const SCHEDULE: Record<string, readonly string[]> = {
  football: ['18:30 Harbour City – Northern United', '21:00 Silver Rovers – Golden Falcons'],
  basketball: ['02:00 Atlas Summit – Cedar Tide'],
  baseball: ['19:05 River Echo – Granite Orbit'],
  hockey: ['01:00 Willow Embers – Meadow Nova'],
  tennis: ['12:00 Centre Court: Lantern – Crimson'],
  'formula 1': ['15:00 Grand Prix, race'],
  'mma ufc': ['04:00 Fight Night main card'],
};

/** Today's demo fixtures of the sport asked about (all of them for sport in general), or the empty text. */
export function eventInfo(language: LanguageCode, parsed: ParsedQuestion): string {
  if (!parsed.today || parsed.sport === null) return '';
  const lines = parsed.sport === 'sport' ? Object.values(SCHEDULE).flat() : (SCHEDULE[parsed.sport] ?? []);
  return lines.length === 0 ? '' : [`${CHAT_TEXTS[language].today}:`, ...lines].join('\n');
}
