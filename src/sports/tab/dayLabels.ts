/** The locale of the strip's weekday names: German, Turkish, or US English for every other language. */
function weekdayLocale(language: string): string {
  return language === 'de' ? 'de-DE' : language === 'tr' ? 'tr-TR' : 'en-US';
}

export type StripDay = { weekday: string; dayOfMonth: string };

/** The strip's words for the local day `offset` days from `now`: short weekday (first "." removed) and day. */
export function stripDay(offset: number, language: string, now: Date = new Date()): StripDay {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
  const weekday = new Intl.DateTimeFormat(weekdayLocale(language), { weekday: 'short' })
    .format(date)
    .replace('.', '');
  return { weekday, dayOfMonth: String(date.getDate()) };
}

type Translate = (key: string) => string;

/** The day's name in the empty view: today, yesterday, tomorrow, else the strip's weekday and day, for any date. */
export function dayLabel(offset: number, language: string, t: Translate, now: Date = new Date()): string {
  if (offset === 0) return t('sport.today');
  if (offset === -1) return t('sport.yesterday');
  if (offset === 1) return t('sport.tomorrow');
  const { weekday, dayOfMonth } = stripDay(offset, language, now);
  return `${weekday} ${dayOfMonth}`;
}

export type EmptyTexts = { emoji: string; message: string; hint: string; dayButtons: boolean };

const EMPTY_KEYS: Readonly<Record<string, { message: string; hint: string; dayButtons: boolean }>> = {
  football: { message: 'sport.noMatchesNfl', hint: 'sport.hintNfl', dayButtons: false },
  baseball: { message: 'sport.noMatchesMlb', hint: 'sport.hintMlb', dayButtons: false },
  soccer: { message: 'sport.noMatchesSoccer', hint: 'sport.hintSoccer', dayButtons: true },
  racing: { message: 'sport.noMatchesRacing', hint: 'sport.hintRacing', dayButtons: false },
  mma: { message: 'sport.noMatchesMma', hint: 'sport.hintMma', dayButtons: false },
};
const OTHER_EMPTY = { message: 'sport.noMatchesDay', hint: 'sport.hintDay', dayButtons: true };

/** The empty view's texts for a sport, "%s" filled with the day's label. */
export function emptyTexts(sport: string, emoji: string, day: string, t: Translate): EmptyTexts {
  const keys = Object.prototype.hasOwnProperty.call(EMPTY_KEYS, sport)
    ? (EMPTY_KEYS[sport] ?? OTHER_EMPTY)
    : OTHER_EMPTY;
  return {
    emoji,
    message: t(keys.message).replace('%s', day),
    hint: t(keys.hint),
    dayButtons: keys.dayButtons,
  };
}
