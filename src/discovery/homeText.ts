import type { Playlist } from '@/library';

type Translate = (key: string) => string;

/** The count of a portrait card: below 1000 as it is, from 1000 in thousands with one decimal comma. */
export function countText(count: number, t: Translate): string {
  const figure = count >= 1000 ? `${(count / 1000).toFixed(1).replace('.', ',')}K` : String(count);
  return `${figure} ${t('common.items')}`;
}

export type SectionCounts = { channels: number; movies: number; series: number };

/**
 * The number of entries per section: the list's length while it has any, else the stored count.
 * A backend-held playlist keeps empty lists, so its stored counts show.
 */
export function sectionCounts(playlist: Playlist | null): SectionCounts {
  if (!playlist) return { channels: 0, movies: 0, series: 0 };
  return {
    channels: playlist.channels.length || playlist.channelCount || 0,
    movies: playlist.movies.length || playlist.movieCount || 0,
    series: playlist.series.length || playlist.seriesCount || 0,
  };
}

const APP_LOCALES: Record<string, string> = {
  en: 'en-GB',
  de: 'de-DE',
  tr: 'tr-TR',
  fr: 'fr-FR',
  es: 'es-ES',
  it: 'it-IT',
  pt: 'pt-PT',
  nl: 'nl-NL',
  ro: 'ro-RO',
  sv: 'sv-SE',
  da: 'da-DK',
  no: 'nb-NO',
  fi: 'fi-FI',
  el: 'el-GR',
  ar: 'ar-SA',
  pl: 'pl-PL',
  bg: 'bg-BG',
  hi: 'hi-IN',
  id: 'id-ID',
  ko: 'ko-KR',
  th: 'th-TH',
  vi: 'vi-VN',
};

/** The date locale of an app language; German for a code the app does not know. */
export function appLanguageLocale(language: string): string {
  return APP_LOCALES[language] ?? 'de-DE';
}

/**
 * The account's expiry as a two-digit day and month and the full year in the locale's order, or
 * the stored text when it is no date. `locale` undefined is the device's default.
 */
export function expiryText(value: string | undefined, locale: string | undefined, t: Translate): string {
  if (!value) return t('subscription.noExpiration');
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  return date.toLocaleDateString(locale, { day: '2-digit', month: '2-digit', year: 'numeric' });
}

/** The first word of the reload text, which is all a quick action has room for. */
export function firstWord(text: string): string {
  return text.split(' ')[0] ?? text;
}
