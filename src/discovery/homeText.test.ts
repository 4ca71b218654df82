/*
 * Checks the pure text and count helpers of Home with tables of input and expected output. Locales
 * are passed in explicitly, so the expected dates do not depend on the device's default locale.
 * The section counts are checked apart, on one empty playlist that each case spreads and
 * overrides.
 */
import type { Playlist } from '@/library';

import { appLanguageLocale, countText, expiryText, firstWord, sectionCounts } from './homeText';

/**
 * An unknown key comes back as itself, so a wrong key shows in the compared text.
 */
const t = (key: string): string =>
  ({ 'common.items': 'items', 'subscription.noExpiration': 'No expiration set' })[key] ?? key;

describe('the Home texts', () => {
  // 12345 / 1000 is 12.345, cut to 12.3 and written 12,3K. There is no step for millions, so
  // 1250000 stays in thousands.
  it.each([
    [0, '0 items'],
    [999, '999 items'],
    [1000, '1,0K items'],
    [1234, '1,2K items'],
    [12345, '12,3K items'],
    [1_250_000, '1250,0K items'],
  ])('writes the count %d as %s', (count, text) => {
    expect(countText(count, t)).toBe(text);
  });

  // Dates are written in the device's time zone; noon UTC keeps the calendar day the same from
  // UTC-12 to just short of UTC+12.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['31 December under de-DE', '2027-12-31T12:00:00Z', 'de-DE', '31.12.2027'],
    ['31 December under en-GB', '2027-12-31T12:00:00Z', 'en-GB', '31/12/2027'],
    ['a single-digit day and month padded', '2027-03-04T12:00:00Z', 'de-DE', '04.03.2027'],
    ['a value that is no date, as stored', 'unlimited soon', 'de-DE', 'unlimited soon'],
    ['no expiry', undefined, 'de-DE', 'No expiration set'],
    ['an empty expiry', '', 'en-GB', 'No expiration set'],
  ])('writes %s', (_, value, locale, text) => {
    expect(expiryText(value, locale, t)).toBe(text);
  });

  it.each([
    ['en', 'en-GB'],
    ['no', 'nb-NO'],
    ['vi', 'vi-VN'],
    ['xx', 'de-DE'],
  ])('dates the app language %s in %s', (language, locale) => {
    expect(appLanguageLocale(language)).toBe(locale);
  });

  it.each([
    ['Reload Playlist', 'Reload'],
    ['Playlist neu laden', 'Playlist'],
    ['Yenile', 'Yenile'],
  ])('labels the quick action with the first word of %s', (text, label) => {
    expect(firstWord(text)).toBe(label);
  });
});

describe('the section counts', () => {
  const base: Playlist = {
    id: 'p',
    name: 'P',
    type: 'm3u',
    channels: [],
    movies: [],
    series: [],
    lastUpdated: 0,
  };

  // A length above zero wins over the stored count, so one loaded channel beats the stored 999; an
  // empty list without a stored count ends at 0.
  it.each<[string, Playlist | null, ReturnType<typeof sectionCounts>]>([
    ['no playlist', null, { channels: 0, movies: 0, series: 0 }],
    [
      'a backend-held one without stored counts',
      { ...base, dbPlaylistId: 7 },
      { channels: 0, movies: 0, series: 0 },
    ],
    [
      'stored counts while the lists are empty',
      { ...base, channelCount: 999, movieCount: 1000, seriesCount: 12345 },
      { channels: 999, movies: 1000, series: 12345 },
    ],
    [
      'the list lengths once the content has loaded',
      { ...base, channelCount: 999, channels: [{ id: 'c', name: 'C', url: 'u' }] },
      { channels: 1, movies: 0, series: 0 },
    ],
  ])('counts %s', (_, playlist, counts) => {
    expect(sectionCounts(playlist)).toEqual(counts);
  });
});
