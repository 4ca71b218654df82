/**
 * Generated channel and movie names in the shapes real IPTV playlists carry (country tags,
 * quality marks, numbered channels, Turkish and German titles with accents), and keystroke
 * queries over them. Seeded, so every run and every test sees the same names.
 */

import { seededRandom } from '../server/demo/random';

type Random = () => number;

/**
 * Picks one entry with equal odds, assuming random() stays in [0, 1): a draw of 0.5 over the 12
 * countries gives index 6, 'NL'. The list must not be empty, since the `!` only quiets the type
 * checker.
 */
function pick<T>(random: Random, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)]!;
}

const COUNTRIES = ['DE', 'TR', 'UK', 'US', 'FR', 'NL', 'AT', 'CH', 'IT', 'ES', 'PL', 'AR'];
const QUALITIES = ['HD', 'FHD', 'UHD', '4K', 'SD', 'HEVC', 'RAW', '720p', '1080p'];
const NETWORKS = [
  'Sport',
  'Kanal',
  'Haber Türk',
  'ARD',
  'ZDF',
  'RTL',
  'Sky Sport',
  'beIN Sports',
  'Eurosport',
  'TRT Spor',
  'Show TV',
  'Star TV',
  'ATV',
  'Kanal D',
  'ProSieben',
  'Sat.1',
  'Kabel Eins',
  'Das Erste',
  'Çocuk Kanalı',
  'Dokumentation',
  'National Geographic',
  'Discovery',
  'Cartoon Network',
  'Nickelodeon',
  'CNN Türk',
  'Fox',
  'BBC One',
  'ITV',
  'Canal+',
  'Movistar',
  'DAZN',
  'Sky Cinema',
  'Münchner TV',
  'İzmir TV',
  'Gülşen Müzik',
];
const GENRES = ['News', 'Action', 'Family', 'Kids', 'Music', 'Comedy', 'Premiere', 'Bundesliga', 'Süper Lig'];
const TITLE_WORDS = [
  'the',
  'dark',
  'night',
  'last',
  'kingdom',
  'love',
  'story',
  'return',
  'of',
  'king',
  'lost',
  'city',
  'war',
  'star',
  'ghost',
  'river',
  'summer',
  'winter',
  'dream',
  'fire',
  'ice',
  'blood',
  'moon',
  'Ölüm',
  'Aşk',
  'Gece',
  'Yıldız',
  'Kış',
  'Güneş',
  'Straße',
  'Geschichte',
  'Mädchen',
  'Brüder',
  'légende',
  'château',
  'niño',
  'Señor',
  'amour',
];
const NUMBER_WORDS = ['One', 'Two', 'Drei', 'Eins', 'Zwei', 'Five', 'Sieben', 'Neun'];

function channelName(random: Random): string {
  const parts: string[] = [];
  const tag = random();
  // Half the channels get a country tag. The separator is glued to the code and the space comes
  // from the final join, giving "DE: ZDF", "DE | ZDF" or, with the empty separator, "DE ZDF".
  if (tag < 0.5) parts.push(`${pick(random, COUNTRIES)}${pick(random, [':', ' |', ' -', ''])}`);
  parts.push(pick(random, NETWORKS));
  const suffix = random();
  // One draw is cut into cumulative bands: 35 % get a number from 1 to 12, the next 10 % a number
  // word, the next 15 % a genre, and the remaining 40 % nothing. A draw of 0.5 lands in the genre
  // band.
  if (suffix < 0.35) parts.push(String(1 + Math.floor(random() * 12)));
  else if (suffix < 0.45) parts.push(pick(random, NUMBER_WORDS));
  else if (suffix < 0.6) parts.push(pick(random, GENRES));
  if (random() < 0.6) parts.push(pick(random, QUALITIES));
  return parts.join(' ');
}

const SYLLABLES = [
  'ka',
  'ra',
  'mo',
  'del',
  'vin',
  'tor',
  'su',
  'len',
  'gar',
  'bi',
  'no',
  'şe',
  'fa',
  'rük',
  'ma',
  'xel',
];

/** Made-up names and places, so the catalogue has the large vocabulary real ones have. */
function inventedWord(random: Random): string {
  let word = '';
  // Two to four syllables: a draw of 0.5 gives 2 + 1 = 3.
  const count = 2 + Math.floor(random() * 3);
  for (let i = 0; i < count; i++) word += pick(random, SYLLABLES);
  return word;
}

function movieName(random: Random): string {
  const words: string[] = [];
  const count = 1 + Math.floor(random() * 4);
  for (let i = 0; i < count; i++)
    words.push(random() < 0.35 ? inventedWord(random) : pick(random, TITLE_WORDS));
  // Every word has at least one letter, so w[0] exists. The upper-casing ignores locale: 'ice'
  // becomes 'Ice', not 'İce'.
  const title = words.map((w) => w[0]!.toUpperCase() + w.slice(1)).join(' ');
  // Sequel numbers run from 2 to 5, and the years below from 1970 to 2024.
  const sequel = random() < 0.15 ? ` ${2 + Math.floor(random() * 4)}` : '';
  const year = random() < 0.6 ? ` (${1970 + Math.floor(random() * 55)})` : '';
  const lang = random() < 0.3 ? `${pick(random, COUNTRIES)} - ` : '';
  return `${lang}${title}${sequel}${year}`;
}

/** `count` names, about half channels and half films. */
export function generateNames(count: number, seed = 1): string[] {
  // One generator feeds every draw in sequence, so adding, removing or reordering a draw in the
  // helpers changes all the names after it, even with the same seed.
  const random = seededRandom(seed);
  const names = new Array<string>(count);
  for (let i = 0; i < count; i++) names[i] = random() < 0.5 ? channelName(random) : movieName(random);
  return names;
}

function typo(random: Random, word: string): string {
  if (word.length < 3) return word;
  // The position runs from 1 to length - 2, so the first letter is always kept and at + 1 still
  // exists for the swap. For "dark" at position 2 the three kinds give "dak" (dropped), "dakr"
  // (swapped) and "daxk" (replaced).
  const at = 1 + Math.floor(random() * (word.length - 2));
  const kind = random();
  if (kind < 0.33) return word.slice(0, at) + word.slice(at + 1);
  if (kind < 0.66) return word.slice(0, at) + word[at + 1] + word[at] + word.slice(at + 2);
  return word.slice(0, at) + 'x' + word.slice(at + 1);
}

/** What users type: each query's successive prefixes, misspellings, number words and two-word searches. */
export function generateQueries(count: number, seed = 2): string[] {
  const random = seededRandom(seed);
  // Title words of three letters or fewer, such as 'of' and 'war', are left out. The literal
  // phrases add spellings that differ from the networks, such as 'haber turk' without its accent.
  const bases = [
    ...NETWORKS,
    ...TITLE_WORDS.filter((w) => w.length > 3),
    'kanal eins',
    'sport1',
    'kabel 1',
    'pro7',
    'haber turk',
    'cocuk',
    'izmir',
    'bein sport',
    'sky cinema hd',
    'dark night',
  ];
  const out: string[] = [];
  // Both loops check the count, so exactly `count` queries come out and the last word may stop
  // partway. Each base adds at least one query, which lets the loop end.
  while (out.length < count) {
    const base = pick(random, bases).toLowerCase();
    const kind = random();
    const word = kind < 0.25 ? typo(random, base) : base;
    // A user's keystrokes: every prefix from two letters on.
    for (let length = 2; length <= word.length && out.length < count; length++) {
      out.push(word.slice(0, length));
    }
  }
  return out;
}
