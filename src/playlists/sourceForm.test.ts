/*
 * Checks when an edited form calls for a re-import and how a playlist is turned into a form. Four
 * sample playlists cover an address, no address, an Xtream account and an export that has both.
 * The cases start from the form formFor builds and change a few fields, so the two functions are
 * tested against each other.
 */
import type { Playlist } from '@/library';

import { formFor, ownMethod, sourceChanged, type SourceForm } from './sourceForm';

const base = { channels: [], movies: [], series: [], lastUpdated: 0 };
const M3U: Playlist = { ...base, id: 'm', name: 'List', type: 'm3u', url: 'http://lists.test/a.m3u' };
/**
 * The missing address becomes an empty form field, and sourceChanged also compares against an
 * empty string, so a mere rename is not taken for a new source.
 */
const NO_URL: Playlist = { ...base, id: 'n', name: 'Bare', type: 'm3u' };
const XTREAM: Playlist = {
  ...base,
  id: 'x',
  name: 'Panel',
  type: 'xtream',
  xtreamCredentials: { server: 'http://panel.test:8080', username: 'anna', password: 'pw' },
};
// A get.php export: credentials, but edited as its address.
const EXPORT: Playlist = {
  ...base,
  id: 'e',
  name: 'Export',
  type: 'm3u',
  url: 'http://panel.test/get.php?username=anna&password=pw',
  xtreamCredentials: { server: 'http://panel.test', username: 'anna', password: 'pw' },
};

/**
 * Fields not named keep the playlist's own values, so a result of true can only come from the
 * fields the case sets.
 */
const edit = (playlist: Playlist, fields: Partial<SourceForm>): SourceForm => ({
  ...formFor(playlist),
  ...fields,
});

describe('sourceChanged', () => {
  // Columns are the title, the playlist, the edited fields and whether a re-import is expected.
  // Blanks are trimmed from the form before comparing, so 'anna ' equals the stored 'anna', while
  // another method counts as a change before any field is looked at.
  it.each<[string, Playlist, Partial<SourceForm>, boolean]>([
    ['only a new name', M3U, { name: 'Renamed' }, false],
    ['the same address with blanks around it', M3U, { url: '  http://lists.test/a.m3u ' }, false],
    ['a new address', M3U, { url: 'http://lists.test/b.m3u' }, true],
    ['a playlist without address, still without one', NO_URL, { name: 'x' }, false],
    ['an address given to a playlist without one', NO_URL, { url: 'http://lists.test/c.m3u' }, true],
    [
      'switching an M3U playlist to Xtream',
      M3U,
      { method: 'xtream', server: 's', username: 'u', password: 'p' },
      true,
    ],
    [
      'the same Xtream account with blanks',
      XTREAM,
      { server: ' http://panel.test:8080 ', username: 'anna ' },
      false,
    ],
    ['a new password', XTREAM, { password: 'new' }, true],
    ['a new user name', XTREAM, { username: 'bob' }, true],
    [
      'switching an Xtream playlist to an address',
      XTREAM,
      { method: 'url', url: 'http://lists.test/a.m3u' },
      true,
    ],
    ['an export address renamed only', EXPORT, { name: 'Export 2' }, false],
  ])('%s → %s', (_, playlist, fields, expected) => {
    expect(sourceChanged(playlist, edit(playlist, fields))).toBe(expected);
  });

  // The account fields stay empty although the record has credentials, because formFor fills them
  // only when the playlist's own method is Xtream.
  it('opens an export playlist with the address method and its export address', () => {
    expect(ownMethod(EXPORT)).toBe('url');
    expect(formFor(EXPORT)).toMatchObject({
      method: 'url',
      url: EXPORT.url,
      server: '',
      username: '',
      password: '',
    });
  });
});
