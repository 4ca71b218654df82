import type { Playlist } from '@/library';
import { HttpAbortError, HttpTimeoutError } from '@/platform/http';
import { httpControl } from '@/platform/http/memory';
import { fetchAndParseM3U, ImportRefusedError } from '@/sources';

import { checkImportForm, failureText, runImport, type ImportDeps } from './importPlaylist';
import { reloadPlaylist, saveEdit, type ManageDeps } from './manageActions';
import { EMPTY_FORM } from './sourceForm';

/**
 * Returns the key itself, so expectations name translation keys and do not depend on any language.
 */
const t = (key: string): string => key;
/**
 * The id doubles as the name, and `channels` sets how many entries exist; 0 gives a playlist that
 * counts as empty.
 */
const list = (id: string, channels: number): Playlist => ({
  id,
  name: id,
  type: 'xtream',
  xtreamCredentials: { server: 'http://panel.test', username: 'u', password: 'p' },
  channels: Array.from({ length: channels }, (_, i) => ({
    id: `${i}`,
    name: `C${i}`,
    url: `http://s.test/${i}`,
  })),
  movies: [],
  series: [],
  lastUpdated: 0,
});

/**
 * By default it reports six steps, one more than `XTREAM_STEPS`, so that the cap on the source's
 * share is exercised too. `saved` collects what would have been stored.
 */
function importDeps(result: Playlist, steps = 6): ImportDeps & { saved: Playlist[] } {
  const saved: Playlist[] = [];
  return {
    t,
    saved,
    getPlaylists: () => Promise.resolve([]),
    savePlaylist: (p) => Promise.resolve(void saved.push(p)),
    setActive: () => Promise.resolve(),
    reload: () => Promise.resolve(),
    fetchXtreamPlaylist: (_c, _n, onProgress) => {
      for (let i = 0; i < steps; i += 1) onProgress?.(`step ${i + 1}`);
      return Promise.resolve(result);
    },
    fetchAndParseM3U: () => Promise.resolve(result),
  };
}

const XTREAM_FORM = {
  ...EMPTY_FORM,
  name: 'Mine',
  server: 'http://panel.test',
  username: 'u',
  password: 'p',
};

describe('checkImportForm', () => {
  it.each([
    ['an address without its scheme', 'example.com/list.m3u', 'playlist.addressInvalid'],
    ['a scheme that cannot be downloaded', 'ftp://example.com/list.m3u', 'playlist.addressInvalid'],
    ['a scheme with no host', 'http://', 'playlist.addressInvalid'],
    ['no address', '  ', 'playlist.urlRequired'],
    ['a web address', ' https://example.com/list.m3u ', null],
  ])('answers %s with %s, before any request', async (_, url, problem) => {
    httpControl.clear();
    // The real client replaces the stub here; with the stub, the empty request log below would
    // prove nothing.
    const deps = { ...importDeps(list('a', 1)), fetchAndParseM3U };
    await expect(checkImportForm({ ...EMPTY_FORM, name: 'Mine', method: 'url', url }, deps)).resolves.toBe(
      problem,
    );
    // The valid address is left out, because running its import would send a request.
    if (problem) {
      await expect(
        runImport({ ...EMPTY_FORM, name: 'Mine', method: 'url', url }, deps, () => undefined),
      ).rejects.toThrow(problem);
    }
    expect(httpControl.requests).toEqual([]);
  });
});

describe('failureText', () => {
  // The network and parser faults carry messages of their own, but their `name` is not `Error`, so
  // the general text is shown instead. The last row is a plain `Error`, whose message passes
  // through unchanged.
  it.each<[string, unknown, string]>([
    [
      'a refusal by its code',
      new ImportRefusedError('address_refused', 'x is not allowed'),
      'playlist.addressRefused',
    ],
    ['a refusal with no code the app knows', new ImportRefusedError(undefined, 'odd'), 'playlist.error'],
    ['a time-out', new HttpTimeoutError(30_000), 'playlist.requestTimeout'],
    ['an abort', new HttpAbortError(), 'playlist.cancelled'],
    ['a network fault', new TypeError('Failed to fetch'), 'playlist.error'],
    ['an unreadable answer', new SyntaxError('Unexpected token <'), 'playlist.error'],
    ['a value that is no error', 'boom', 'playlist.error'],
    ['an error without text', new Error(''), 'playlist.error'],
    [
      'the importers’ own translated text',
      new Error('Verbindung fehlgeschlagen'),
      'Verbindung fehlgeschlagen',
    ],
  ])('gives %s as the text the user reads', (_, error, text) => {
    expect(failureText(error, t)).toBe(text);
  });
});

describe('runImport', () => {
  it('fills the source share per client step, then the files share as they are written, never 100', async () => {
    const seen: (number | undefined)[] = [];
    const deps: ImportDeps = {
      ...importDeps(list('a', 3)),
      savePlaylist: (_p, onProgress) => {
        // The repeated 0.25 gives the same percentage twice, and the second one must not be
        // reported.
        for (const fraction of [0.25, 0.25, 0.5, 1]) onProgress?.(fraction);
        return Promise.resolve();
      },
    };
    await runImport(XTREAM_FORM, deps, (_, percent) => seen.push(percent));
    // 0 is the connecting message, and five steps of 12 lead to 60. The sixth step stays at 60,
    // and saving starts with another 60. Then 0.25 gives 60 + 8.75, rounded to 69, 0.5 gives 78
    // and 1 gives 95. As 95 has already been shown, it is not sent again.
    expect(seen).toEqual([0, 12, 24, 36, 48, 60, 60, 60, 69, 78, 95]);
  });

  it('places the M3U road percentages within the source share', async () => {
    const seen: (number | undefined)[] = [];
    const deps: ImportDeps = {
      ...importDeps(list('a', 3)),
      fetchAndParseM3U: (_url, _name, onProgress) => {
        onProgress?.('connecting', 5);
        onProgress?.('no percentage');
        onProgress?.('processing', 60);
        return Promise.resolve(list('a', 3));
      },
    };
    await runImport(
      { ...EMPTY_FORM, name: 'Mine', method: 'url', url: 'http://h.test/l.m3u' },
      deps,
      (_, p) => seen.push(p),
    );
    // 5 and 60 on the client's scale become 3 and 36, and a message without a percentage stays
    // undefined. The stubbed save reports no progress, so the closing 95 comes from `runImport`
    // itself.
    expect(seen).toEqual([3, undefined, 36, 60, 95]);
  });

  it('refuses a result without a single entry and stores nothing', async () => {
    const deps = importDeps(list('a', 0));
    await expect(runImport(XTREAM_FORM, deps, () => undefined)).rejects.toThrow('playlist.emptyResult');
    expect(deps.saved).toEqual([]);
  });

  it('fails an Xtream form without password before contacting anyone', async () => {
    const deps = importDeps(list('a', 3));
    // The spy replaces the property on `deps`, which is where `runImport` looks the client up, so
    // a call would be seen.
    const fetch = jest.spyOn(deps, 'fetchXtreamPlaylist');
    await expect(runImport({ ...XTREAM_FORM, password: ' ' }, deps, () => undefined)).rejects.toThrow(
      'playlist.xtreamFieldsRequired',
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});

/**
 * `saveFails` makes both ways of storing reject, while `memory` still records each optimistic
 * update in order.
 */
function manageDeps(result: Playlist, saveFails = false): ManageDeps & { memory: Playlist[] } {
  const memory: Playlist[] = [];
  return {
    t,
    memory,
    savePlaylist: () => (saveFails ? Promise.reject(new Error('disk full')) : Promise.resolve()),
    updatePlaylist: () => (saveFails ? Promise.reject(new Error('disk full')) : Promise.resolve(true)),
    loadPlaylistContent: () => Promise.resolve({ channels: [], movies: [], series: [] }),
    updatePlaylistOptimistic: (p) => void memory.push(p),
    fetchXtreamPlaylist: () => Promise.resolve(result),
    fetchAndParseM3U: () => Promise.resolve(result),
  };
}

describe('reload and edit', () => {
  it('keeps the stored playlist when a reload finds no entry', async () => {
    const deps = manageDeps(list('new', 0));
    const save = jest.spyOn(deps, 'savePlaylist');
    await expect(reloadPlaylist(list('old', 2), deps)).rejects.toThrow('playlist.emptyResult');
    expect(save).not.toHaveBeenCalled();
  });

  it('stores a reload under the playlist own id', async () => {
    const deps = manageDeps(list('new', 2));
    const save = jest.spyOn(deps, 'savePlaylist');
    await reloadPlaylist(list('old', 1), deps);
    // The client returned the id `new` with two channels: the content is taken over, the id is
    // not.
    expect(save.mock.calls.map(([p]) => [p.id, p.channels.length])).toEqual([['old', 2]]);
  });

  it('puts the old name back in memory when a rename cannot be stored', async () => {
    const before = list('p', 1);
    const deps = manageDeps(list('unused', 1), true);
    // Server, user name and password equal those of `before`, so the name is the one difference in
    // this edit.
    await expect(saveEdit(before, { ...XTREAM_FORM, name: 'Renamed', password: 'p' }, deps)).rejects.toThrow(
      'disk full',
    );
    // The first entry is the optimistic rename, the second the original put back after the failed
    // write; `p` is the old playlist's name.
    expect(deps.memory.map((p) => p.name)).toEqual(['Renamed', 'p']);
  });
});
