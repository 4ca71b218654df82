/** The sports the tab offers, in their order on screen; the key is also the API's `sport` value. */
export const SPORTS = [
  { key: 'all', emoji: '🏆', labelKey: 'sport.sportAll' },
  { key: 'soccer', emoji: '⚽', labelKey: 'sport.sportSoccer' },
  { key: 'basketball', emoji: '🏀', labelKey: 'sport.sportBasketball' },
  { key: 'tennis', emoji: '🎾', labelKey: 'sport.sportTennis' },
  { key: 'hockey', emoji: '🏒', labelKey: 'sport.sportHockey' },
  { key: 'football', emoji: '🏈', labelKey: 'sport.sportFootball' },
  { key: 'baseball', emoji: '⚾', labelKey: 'sport.sportBaseball' },
  { key: 'racing', emoji: '🏎\uFE0F', labelKey: 'sport.sportRacing' },
  { key: 'mma', emoji: '🥊', labelKey: 'sport.sportMma' },
] as const;

/**
 * `as const` keeps the `key` values as literals, so this is the union 'all' | 'soccer' | … and
 * grows by itself when a row is added to SPORTS. Without it the type would be plain `string`.
 */
export type SportKey = (typeof SPORTS)[number]['key'];

/**
 * 'all' has no entry here, and a missing key yields undefined at run time although the index type
 * says `string`. Look colours up through getSportColor, which covers that case.
 */
export const SPORT_COLORS: Readonly<Record<string, string>> = {
  soccer: '#34C759',
  basketball: '#FF9F0A',
  tennis: '#FFD60A',
  hockey: '#007AFF',
  football: '#AF52DE',
  baseball: '#FF3B30',
  racing: '#FF6B00',
  mma: '#8E8E93',
};

/**
 * The same grey as `mma`, so a sport without an entry and MMA look alike.
 */
const OTHER_SPORT_COLOR = '#8E8E93';

/**
 * A league belongs to a chip when one of the prefixes fits its id. The `key` also finds the chip's
 * label in COUNTRY_LABELS and has to be unique across sports, because matchesLeagueFilter searches
 * the chips of every sport together.
 */
export type LeagueChip = { key: string; prefixes: readonly string[] };

/** The league chips of the sports that have them, in their order on screen. */
export const LEAGUE_FILTERS: Readonly<Record<string, readonly LeagueChip[]>> = {
  soccer: [
    { key: 'tur', prefixes: ['tur.'] },
    { key: 'eng', prefixes: ['eng.'] },
    { key: 'esp', prefixes: ['esp.'] },
    { key: 'ita', prefixes: ['ita.'] },
    { key: 'ger', prefixes: ['ger.'] },
    { key: 'fra', prefixes: ['fra.'] },
    { key: 'usa', prefixes: ['usa.'] },
    { key: 'por', prefixes: ['por.'] },
    { key: 'ned', prefixes: ['ned.'] },
    { key: 'sau', prefixes: ['sau.'] },
    { key: 'bra', prefixes: ['bra.'] },
    { key: 'int', prefixes: ['uefa.', 'fifa.', 'concacaf.', 'conmebol.', 'afc.', 'caf.', 'eur.'] },
  ],
  basketball: [
    { key: 'nba', prefixes: ['nba'] },
    { key: 'wnba', prefixes: ['wnba'] },
    { key: 'ncaa', prefixes: ['mens-college-basketball'] },
  ],
  tennis: [
    { key: 'atp', prefixes: ['atp'] },
    { key: 'wta', prefixes: ['wta'] },
  ],
};

/**
 * A flag base followed by invisible tag characters and a closing cancel tag. They are written as
 * escapes because an editor would not show them, and losing one changes the flag that is drawn.
 */
const ENGLAND_FLAG = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';

type ChipLabels = { de: string; en: string; tr: string };

/**
 * Keyed by chip key, so leagues such as `nba` stand beside countries. A chip added to
 * LEAGUE_FILTERS needs a row here too, or its bare key appears on screen. Some labels are
 * shortened, such as "Deutschl.".
 */
export const COUNTRY_LABELS: Readonly<Record<string, ChipLabels>> = {
  tur: { de: '🇹🇷 Türkei', en: '🇹🇷 Turkey', tr: '🇹🇷 Türkiye' },
  eng: { de: `${ENGLAND_FLAG} England`, en: `${ENGLAND_FLAG} England`, tr: `${ENGLAND_FLAG} İngiltere` },
  esp: { de: '🇪🇸 Spanien', en: '🇪🇸 Spain', tr: '🇪🇸 İspanya' },
  ita: { de: '🇮🇹 Italien', en: '🇮🇹 Italy', tr: '🇮🇹 İtalya' },
  ger: { de: '🇩🇪 Deutschl.', en: '🇩🇪 Germany', tr: '🇩🇪 Almanya' },
  fra: { de: '🇫🇷 Frankreich', en: '🇫🇷 France', tr: '🇫🇷 Fransa' },
  usa: { de: '🇺🇸 USA', en: '🇺🇸 USA', tr: '🇺🇸 ABD' },
  por: { de: '🇵🇹 Portugal', en: '🇵🇹 Portugal', tr: '🇵🇹 Portekiz' },
  ned: { de: '🇳🇱 Niederl.', en: '🇳🇱 Netherlands', tr: '🇳🇱 Hollanda' },
  sau: { de: '🇸🇦 Saudi', en: '🇸🇦 Saudi', tr: '🇸🇦 S.Arabistan' },
  bra: { de: '🇧🇷 Brasilien', en: '🇧🇷 Brazil', tr: '🇧🇷 Brezilya' },
  int: { de: '🌍 Internat.', en: '🌍 Internat.', tr: '🌍 Uluslararası' },
  nba: { de: '🏀 NBA', en: '🏀 NBA', tr: '🏀 NBA' },
  wnba: { de: '🏀 WNBA', en: '🏀 WNBA', tr: '🏀 WNBA' },
  ncaa: { de: '🎓 NCAA', en: '🎓 NCAA', tr: '🎓 NCAA' },
  atp: { de: '🎾 ATP', en: '🎾 ATP', tr: '🎾 ATP' },
  wta: { de: '🎾 WTA', en: '🎾 WTA', tr: '🎾 WTA' },
};

/** The date strip spans this many days before and after today. */
export const DATE_STRIP_DAYS = 30;

/**
 * A plain index would also find members inherited from Object.prototype: the key 'constructor'
 * would give a function instead of undefined. Calling the check through the prototype keeps it
 * working even for a table with a key named 'hasOwnProperty'.
 */
function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * 'tennis' gives '#FFD60A'; 'all' or an unknown sport falls through to the grey.
 */
export function getSportColor(sport: string): string {
  return own(SPORT_COLORS, sport) ?? OTHER_SPORT_COLOR;
}

/**
 * A chip key without labels comes back unchanged, so the chip still shows some text.
 */
export function getCountryLabel(chipKey: string, language: string): string {
  const labels = own(COUNTRY_LABELS, chipKey);
  if (!labels) return chipKey;
  // The match is exact: 'tr' gives "Türkiye" for `tur`, while 'fr' or a regional tag such as
  // 'de-AT' gives the English label. The comparison also narrows `language` to the two literal
  // keys, which lets it index `labels`.
  return language === 'de' || language === 'tr' ? labels[language] : labels.en;
}

/**
 * Flattened once when the module loads. The sport is lost here, so with two equal keys the first
 * chip would win.
 */
const ALL_CHIPS = Object.values(LEAGUE_FILTERS).flat();

export function matchesLeagueFilter(leagueId: string, chipKey: string): boolean {
  const chip = ALL_CHIPS.find((c) => c.key === chipKey);
  // A key that no chip has filters nothing, so the league passes.
  if (!chip) return true;
  // For `eng`, 'eng.1' passes by its prefix and a bare 'eng' by the second test, while 'england'
  // passes neither; the dot keeps longer words out. A prefix without a dot is tested as it stands:
  // 'wnba' does not start with 'nba', so the two chips stay apart.
  return chip.prefixes.some((prefix) => leagueId.startsWith(prefix) || leagueId === prefix.replace('.', ''));
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A local calendar date as YYYY-MM-DD. */
export function formatLocalDate(date: Date): string {
  // getMonth counts from 0, hence the + 1. The local getters matter: toISOString would give the
  // UTC date, which at 00:30 in a zone ahead of UTC is still the day before.
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The device-local date `offsetDays` from `now`; the time of day plays no part. */
export function getDateString(offsetDays: number, now: Date = new Date()): string {
  // Noon keeps a daylight-saving change from moving the date.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays, 12);
  // The constructor carries days outside the month: on 1 March 2026 an offset of -1 asks for day
  // 0, which becomes 2026-02-28.
  return formatLocalDate(day);
}

/** The local kick-off time on a 24-hour clock, whatever the interface language. */
export function formatMatchTime(startTimeUtc: string | undefined | null): string {
  const at = startTimeUtc ? new Date(startTimeUtc) : null;
  // Unreadable text does not make `new Date` throw; it gives a date whose time is NaN, and without
  // this check the result would read "NaN:NaN".
  if (!at || Number.isNaN(at.getTime())) return '--:--';
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}
