/*
 * Drives the Home popup's search hook with fake timers and scripted HTTP answers. `mount` plays
 * the part of the text field: each `type` changes the text, counts an edit and renders again, and
 * `advance` then lets the wait and the answers run. One playlist is held by the backend and must
 * search over HTTP; the other lives on the device and must send no request.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendProvider, queryClient } from '@/backend';
import type { Playlist } from '@/library';
import { httpControl, type RecordedRequest, type ScriptedAnswer } from '@/platform/http/memory';

import { useHomeSearch } from './useHomeSearch';

const held: Playlist = {
  id: 'held-1',
  name: 'Held',
  type: 'm3u',
  dbPlaylistId: 42,
  channels: [],
  movies: [],
  series: [],
  lastUpdated: 0,
};

/**
 * With no `dbPlaylistId` the hook leaves server mode and searches these entries in memory.
 */
const device: Playlist = {
  ...held,
  id: 'local-1',
  dbPlaylistId: undefined,
  channels: [{ id: 'c1', name: 'Sport One', url: 'u1' }],
  movies: [{ id: 'm1', name: 'Sport Film', url: 'v1' }],
};

const SEARCH = /\/api\/playlists\/42\/search\?/;
/**
 * Decoded, so the expected queries can be written with plain spaces.
 */
const queryOf = (r: RecordedRequest): string => decodeURIComponent(r.url.slice(r.url.indexOf('?') + 1));
const searches = (): string[] => httpControl.requests.filter((r) => SEARCH.test(r.url)).map(queryOf);
const rows = (...ids: [string, number][]): object[] =>
  ids.map(([type, id]) => ({ type, id, name: `${type} ${id}` }));

/** Answers each search by its `q`. */
function answer(byQuery: Record<string, ScriptedAnswer>): void {
  // A `q` without a script gets a successful answer with no rows, not an error.
  httpControl.on(
    SEARCH,
    (req) => byQuery[new URLSearchParams(req.url.slice(req.url.indexOf('?'))).get('q') ?? ''] ?? { body: [] },
  );
}

function mount(playlist: Playlist): {
  type: (text: string) => void;
  hits: () => string[];
  searching: () => boolean;
} {
  let edit = 0;
  let query = '';
  const wrapper = ({ children }: { children: ReactNode }): ReactNode => (
    <BackendProvider>{children}</BackendProvider>
  );
  // The callback reads `query` and `edit` afresh on each render, so `type` must change both before
  // it calls `rerender`.
  const view = renderHook(() => useHomeSearch(playlist, query, edit), { wrapper });
  return {
    type: (text) => {
      query = text;
      edit += 1;
      view.rerender({});
    },
    hits: () => view.result.current.hits.map((hit) => `${hit.type} ${hit.id}`),
    searching: () => view.result.current.searching,
  };
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // The query cache hands an answer on in a zero timer of its own, queued by the render above.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => jest.useFakeTimers());
// The request key holds the playlist and the edit number but not the text, and every mount counts
// its edits from 1. Without clearing, a case could be given the answer cached by an earlier one.
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

describe('the Home popup’s search', () => {
  it('sends nothing for blanks and is not searching', async () => {
    const s = mount(held);
    s.type('   ');
    await advance(400);
    expect(searches()).toEqual([]);
    expect(s.searching()).toBe(false);
    expect(s.hits()).toEqual([]);
  });

  it('asks the backend for 15 rows of every kind, 350 ms after the last edit', async () => {
    answer({ crim: { body: rows(['channel', 1], ['movie', 1]) } });
    const s = mount(held);
    s.type('crim');
    // True already during the wait, before any request has gone out.
    expect(s.searching()).toBe(true);
    await advance(349);
    expect(searches()).toEqual([]);
    // Reaches 369 ms, past the 350 ms wait, with some room for the answer to arrive.
    await advance(20);
    expect(searches()).toEqual(['q=crim&limit=15']);
    expect(s.hits()).toEqual(['channel 1', 'movie 1']);
    expect(s.searching()).toBe(false);
  });

  it('falls back to the words, in word order, each kind and id once', async () => {
    answer({
      'night city': { body: [] },
      night: { body: rows(['channel', 1], ['movie', 1]) },
      city: { body: rows(['channel', 1], ['channel', 2], ['movie', 2]) },
    });
    const s = mount(held);
    s.type('night city');
    await advance(400);
    // The whole text goes first, and its empty answer is what sets off one search for each word.
    // `city` brings channel 1 again, which is dropped, so only channel 2 and movie 2 are added.
    expect(searches()).toEqual(['q=night city&limit=15', 'q=night&limit=15', 'q=city&limit=15']);
    expect(s.hits()).toEqual(['channel 1', 'movie 1', 'channel 2', 'movie 2']);
  });

  it('keeps the earlier hits while a newer search runs, and drops a late answer for an older text', async () => {
    answer({
      first: { body: rows(['channel', 1]) },
      older: { body: rows(['channel', 8]), delayMs: 2000 },
      newer: { body: rows(['channel', 9]) },
    });
    const s = mount(held);
    s.type('first');
    await advance(400);
    s.type('older');
    await advance(400);
    expect(s.hits()).toEqual(['channel 1']);
    s.type('newer');
    await advance(400);
    await advance(3000);
    expect(s.hits()).toEqual(['channel 9']);
  });

  it('shows no hits when a new text fails, after an earlier success', async () => {
    answer({ first: { body: rows(['channel', 1]) }, broken: { status: 500 } });
    const s = mount(held);
    s.type('first');
    await advance(400);
    s.type('broken');
    await advance(400);
    // The kept results answer `first`, not `broken`, so the failure hides them.
    expect(s.hits()).toEqual([]);
    expect(s.searching()).toBe(false);
  });

  it('searches a device playlist in memory after the same wait', async () => {
    const s = mount(device);
    s.type('sport');
    // 340 ms is still inside the wait and 360 is past it, so the in-memory search is held back
    // just like the backend's.
    await advance(340);
    expect(s.hits()).toEqual([]);
    await advance(20);
    expect(s.hits()).toEqual(['channel c1', 'movie m1']);
    expect(searches()).toEqual([]);
  });
});
