/*
 * These tests cover a metadata lookup from end to end: cleaning a catalogue name, building the
 * query, deciding whether an answer is worth keeping, and turning failures into null. The
 * in-memory HTTP platform supplies the failing answers, so no real request is needed.
 */
import { httpControl } from '@/platform/http/memory';

import { cleanTitleForTmdb, fetchTmdb, takenTmdbAnswer, tmdbPath, trailerUrl } from './tmdb';

describe('cleanTitleForTmdb', () => {
  // Tags match whole words in any case: 'Ts Tales' loses its first word, while 'HDMI Story' stays
  // because no word ends after 'HD'. In 'Alpha | HD |' a single closing separator is dropped, so
  // the inner one remains.
  it.each([
    ['Night Shift (2019) [MULTI] 1080p WEB-DL x265 -', 'Night Shift'],
    ['Night Shift S02E05 FHD', 'Night Shift'],
    ['Alpha | HD |', 'Alpha |'],
    ['Dark Tide - Part 2 -', 'Dark Tide - Part 2'],
    ['Ts Tales', 'Tales'],
    ['Game 2160', 'Game'],
    ['4K HDR [DE] S01E02-E03', ''],
    ['Show s01e02e03 H.264 DD5.1 Atmos', 'Show'],
    ['Film ( 2020 ) bluray', 'Film'],
    ['Über\u00a0\u00a0Tage\tHD', 'Über Tage'],
    ['HDMI Story', 'HDMI Story'],
  ])('%p → %p', (raw, clean) => {
    expect(cleanTitleForTmdb(raw)).toBe(clean);
  });
});

describe('the metadata query', () => {
  // An unlisted language such as 'fr' falls back to en-US, and a year is sent for a movie alone. A
  // name made up of tags still yields a query, with an empty title.
  it.each([
    [{ name: 'Night Shift (2019)', kind: 'tv', language: 'fr' }, 'title=Night+Shift&type=tv&lang=en-US'],
    [
      { name: 'Dark Tide', kind: 'movie', language: 'de', year: 2021 },
      'title=Dark+Tide&type=movie&lang=de-DE&year=2021',
    ],
    [{ name: 'Dark Tide', kind: 'movie', language: 'tr', year: '' }, 'title=Dark+Tide&type=movie&lang=tr-TR'],
    [{ name: 'Dark Tide', kind: 'tv', language: 'en', year: 2021 }, 'title=Dark+Tide&type=tv&lang=en-US'],
    [
      { name: "Tom & Jerry's (Fun)! ~*-._ é/?", kind: 'tv', language: 'en' },
      'title=Tom+%26+Jerry%27s+%28Fun%29%21+%7E*-._+%C3%A9%2F%3F&type=tv&lang=en-US',
    ],
    [{ name: '[4K]', kind: 'tv', language: 'en' }, 'title=&type=tv&lang=en-US'],
  ] as const)('%j asks %s', (query, params) => {
    expect(tmdbPath(query)).toBe(`/api/tmdb?${params}`);
  });
});

describe('the keep rule', () => {
  // Genres alone do not make an answer worth keeping, and neither do empty fields or a body that
  // is not JSON.
  it.each([
    ['{"overview":"A tale"}', true],
    ['{"trailerKey":"abc"}', true],
    ['{"cast":[{"id":1,"name":"A"}]}', true],
    ['{"genres":["Drama"]}', false],
    ['{"overview":"","trailerKey":"","cast":[]}', false],
    ['<html>busy</html>', false],
    ['[1]', false],
  ])('%s taken: %p', (body, taken) => {
    expect(takenTmdbAnswer(body) !== null).toBe(taken);
  });

  // The body of the 500 answer would pass the keep rule, so its null comes from the failed status.
  it.each([[{ status: 500, body: { overview: 'x' } }], [{ networkError: true }]])(
    'a failed lookup gives nothing (%j)',
    async (answer) => {
      httpControl.on(/\/api\/tmdb/, answer);
      await expect(fetchTmdb({ name: 'X', kind: 'tv', language: 'en' })).resolves.toBeNull();
    },
  );
});

it('escapes the trailer key as one query value', () => {
  // A space becomes %20, and the escaped & and = cannot start another query parameter.
  expect(trailerUrl('a b&c=d')).toBe('https://www.youtube.com/watch?v=a%20b%26c%3Dd');
});
