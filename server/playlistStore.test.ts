/*
 * Checks the store's contract from outside: one record per address, several ids reading it, and
 * the ways a record goes (replacement, byte budget, age). Each test builds its own store from
 * small fixtures that differ in address and channel name, then reads that name back through an id
 * to tell which import survived. Time comes from a shared variable the tests move by hand, so
 * nothing waits.
 */
import { approximateBytes } from './approximateBytes';
import { PlaylistStore, type StoredPlaylist } from './playlistStore';

const playlist = (url: string, name: string): StoredPlaylist => ({
  url,
  channels: [{ id: name, name, url: `${url}/${name}.ts` }],
  movies: [],
  series: [],
});
/**
 * Reads through `get`, so it also counts as a use of the record and can change which one is
 * dropped next.
 */
const nameIn = (store: PlaylistStore, id: string | undefined): string | undefined =>
  store.get(id ?? '')?.channels[0]?.name;

const KEEP_MS = 1000;
let now = 0;
/** Room for about `records` playlists of the fixture's size. */
const storeFor = (records = 1000): PlaylistStore =>
  new PlaylistStore({
    maxBytes: records * approximateBytes(playlist('http://a/list', 'v0')) + 10,
    maxAgeMs: KEEP_MS,
    clock: () => now,
  });

describe('the playlist store', () => {
  it('keeps one record per source: a new import replaces it, and every id handed out reads it', () => {
    const store = storeFor();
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
    const store = storeFor();
    const id = store.add(playlist('http://a/list', 'a')) ?? '';
    // The id was the only one on the old address, so unlinking it deletes that record as well.
    store.replace(id, playlist('http://a/list?v=2', 'moved'));
    expect(nameIn(store, id)).toBe('moved');
    expect(store.idForUrl('http://a/list')).toBeUndefined();
    expect(store.idForUrl('http://a/list?v=2')).toBe(id);
  });

  it('answers to a bounded number of ids per source, the latest ones', () => {
    const store = storeFor();
    const ids = Array.from({ length: 100 }, (_, i) => store.add(playlist('http://a/list', `v${i}`)));
    const readable = ids.filter((id) => store.get(id ?? '') !== undefined);
    // Of the 100 ids, those at indexes 68 to 99 still answer; the 32 mirrors the store's own limit
    // per source.
    expect(readable).toEqual(ids.slice(-32));
    expect(nameIn(store, ids[99])).toBe('v99');
  });
});

describe('what the store lets go of', () => {
  // The age test leaves the shared clock moved on, so each test here starts again from 0.
  beforeEach(() => {
    now = 0;
  });

  it('drops the least recently read source past its budget, with every id of it', () => {
    const store = storeFor(2);
    const a = store.add(playlist('http://a/list', 'a'));
    const b = store.add(playlist('http://b/list', 'b'));
    // This read matters: it makes b the least recently used, so adding c drops b and not a.
    expect(nameIn(store, a)).toBe('a');
    const c = store.add(playlist('http://c/list', 'c'));
    expect([nameIn(store, a), nameIn(store, b), nameIn(store, c)]).toEqual(['a', undefined, 'c']);
    expect(store.idForUrl('http://b/list')).toBeUndefined();
  });

  it('drops a record at its age, and a refresh starts its age again', () => {
    const store = storeFor();
    const kept = store.add(playlist('http://a/list', 'a')) ?? '';
    const aged = store.add(playlist('http://b/list', 'b'));
    // The refresh happens at 999; at 1000 the untouched record is 1000 ms old and gone, the
    // refreshed one only 1 ms.
    now += KEEP_MS - 1;
    store.replace(kept, playlist('http://a/list', 'refreshed'));
    now += 1;
    expect([nameIn(store, kept), nameIn(store, aged)]).toEqual(['refreshed', undefined]);
  });

  it('refuses a playlist that alone is over the budget, and keeps the earlier record', () => {
    const store = storeFor(1);
    const big = {
      ...playlist('http://a/list', 'big'),
      movies: [{ id: 'm', name: 'x'.repeat(1000), url: 'u' }],
    };
    expect(store.add(big)).toBeUndefined();
    const id = store.add(playlist('http://a/list', 'small')) ?? '';
    // The size is checked before the id is unlinked, so a refusal leaves the old record readable.
    expect(store.replace(id, big)).toBe(false);
    expect(nameIn(store, id)).toBe('small');
  });
});
