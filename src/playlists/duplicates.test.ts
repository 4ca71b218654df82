/*
 * Checks `findDuplicate` against a small library of one M3U and one Xtream playlist. The table
 * varies one form at a time around those two, covering hits, near misses and details left over
 * from the method not chosen.
 */
import type { Playlist } from '@/library';

import { findDuplicate } from './duplicates';
import { EMPTY_FORM, type SourceForm } from './sourceForm';

/**
 * `fields` is spread last, so it overrides the defaults; the id follows the name.
 */
const stored = (fields: Partial<Playlist>): Playlist => ({
  id: fields.name ?? 'x',
  name: 'Stored',
  type: 'm3u',
  channels: [],
  movies: [],
  series: [],
  lastUpdated: 0,
  ...fields,
});

const LIBRARY: Playlist[] = [
  stored({ name: 'Sports', url: 'http://lists.test/Sport.m3u' }),
  stored({
    name: 'Home',
    type: 'xtream',
    xtreamCredentials: { server: 'http://panel.test:8080', username: 'Anna', password: 'one' },
  }),
];

/**
 * The name `New` matches no stored playlist, so a case that leaves it alone gets past the name
 * check to the source checks. Cases without a `method` rely on `EMPTY_FORM` starting with Xtream.
 */
const form = (fields: Partial<SourceForm>): SourceForm => ({ ...EMPTY_FORM, name: 'New', ...fields });

describe('findDuplicate', () => {
  it.each<[string, Partial<SourceForm>, ReturnType<typeof findDuplicate>]>([
    [
      'a name differing only in case and blanks',
      { name: '  sPORTS ' },
      { key: 'playlist.nameTaken', name: 'sPORTS' },
    ],
    [
      'an address equal up to case and blanks',
      { method: 'url', url: ' HTTP://lists.test/sport.M3U ' },
      { key: 'playlist.urlTaken', name: 'Sports' },
    ],
    [
      'the same server and user name, whatever the password',
      { server: 'http://PANEL.test:8080 ', username: 'anna', password: 'other' },
      { key: 'playlist.xtreamTaken', name: 'Home' },
    ],
    ['the same server written without its scheme', { server: 'panel.test:8080', username: 'anna' }, null],
    ['the same server with another user', { server: 'http://panel.test:8080', username: 'bob' }, null],
    ['an empty address', { method: 'url', url: '  ' }, null],
    ['an address while the Xtream method is chosen', { url: 'http://lists.test/sport.m3u' }, null],
    [
      'an Xtream account while the address method is chosen',
      { method: 'url', server: 'http://panel.test:8080', username: 'anna' },
      null,
    ],
  ])('%s', (_, fields, expected) => {
    expect(findDuplicate(LIBRARY, form(fields))).toEqual(expected);
  });

  // This form clashes twice with `Home`, by name and by account. The answer quotes the name as
  // entered, `home`, not the stored spelling.
  it('reports the name before a source clash', () => {
    expect(
      findDuplicate(LIBRARY, form({ name: 'home', server: 'http://panel.test:8080', username: 'Anna' })),
    ).toEqual({
      key: 'playlist.nameTaken',
      name: 'home',
    });
  });
});
