import { PlaylistStore, type StoredPlaylist } from './playlistStore';

const playlist = (url: string, name: string): StoredPlaylist => ({
  url,
  channels: [{ id: name, name, url: `${url}/${name}.ts` }],
  movies: [],
  series: [],
});
const nameIn = (store: PlaylistStore, id: string): string | undefined => store.get(id)?.channels[0]?.name;

describe('the playlist store', () => {
  it('keeps one record per source: a new import replaces it, and every id handed out reads it', () => {
    const store = new PlaylistStore();
    const first = store.add(playlist('http://a/list', 'old'));
    const second = store.add(playlist('http://a/list', 'new'));
    const other = store.add(playlist('http://b/list', 'other'));
    expect(second).not.toBe(first);
    expect([nameIn(store, first), nameIn(store, second), nameIn(store, other)]).toEqual([
      'new',
      'new',
      'other',
    ]);
    expect(store.idForUrl('http://a/list')).toBe(second);
  });

  it('moves an id refreshed from another address to that record, and drops a record no id reads', () => {
    const store = new PlaylistStore();
    const id = store.add(playlist('http://a/list', 'a'));
    store.replace(id, playlist('http://a/list?v=2', 'moved'));
    expect(nameIn(store, id)).toBe('moved');
    expect(store.idForUrl('http://a/list')).toBeUndefined();
    expect(store.idForUrl('http://a/list?v=2')).toBe(id);
  });

  it('answers to a bounded number of ids per source, the latest ones', () => {
    const store = new PlaylistStore();
    const ids = Array.from({ length: 100 }, (_, i) => store.add(playlist('http://a/list', `v${i}`)));
    const readable = ids.filter((id) => store.get(id) !== undefined);
    expect(readable).toEqual(ids.slice(-32));
    expect(nameIn(store, ids[99] ?? '')).toBe('v99');
  });
});
