/*
 * Drives the landscape grid's hook through scripted HTTP answers and real short waits. Each test
 * renders it with a playlist, an active flag and a selection, then changes these props to see
 * which titles stay, which are dropped and whether a request goes out. A playlist with a database
 * id takes the network path; one without it is filtered from its own lists.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendProvider, queryClient } from '@/backend';
import type { Playlist } from '@/library';
import { httpControl } from '@/platform/http/memory';

import { useVodGrid } from './useVodGrid';
import { VOD_KINDS } from './vodKinds';

/**
 * Every call builds a new object with the same id and lastUpdated, so a rerender changes the
 * playlist's identity but not the values the request is built from.
 */
const held = (db: string): Playlist => ({
  id: 'p1',
  name: 'Held',
  type: 'm3u',
  channels: [],
  movies: [],
  series: [],
  lastUpdated: 0,
  dbPlaylistId: db,
});
const row = (name: string): object => ({ id: name, name, url: `http://cdn.test/${name}.mp4` });

type Props = { playlist: Playlist; active: boolean; selection: string | null };

function setup(initial: Props) {
  return renderHook(
    ({ playlist, active, selection }: Props) => useVodGrid(VOD_KINDS.series, playlist, active, selection),
    {
      initialProps: initial,
      wrapper: ({ children }: { children: ReactNode }) => <BackendProvider>{children}</BackendProvider>,
    },
  );
}

/**
 * Waits in real time inside act, so state updates from arriving answers are applied before the
 * next check.
 */
const wait = (ms: number): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const names = (list: readonly { name: string }[]): string[] => list.map((item) => item.name);

afterEach(() => {
  // The query client is shared by the tests, so answers cached by one could otherwise reach the
  // next.
  queryClient.clear();
  httpControl.clear();
});

describe('the landscape grid of a backend-held playlist', () => {
  it('asks the series store for the category, its name encoded, and names the playlist on each row', async () => {
    httpControl.on(/\/api\/playlists\/db\/series/, { body: [row('One')] });
    const { result } = setup({ playlist: held('db'), active: true, selection: 'Kids & Teens / Fun' });
    await wait(20);
    // The served row carries no playlistId; the hook adds it.
    expect(result.current.items).toEqual([expect.objectContaining({ name: 'One', playlistId: 'p1' })]);
    expect(httpControl.requests.at(-1)?.url).toContain(
      `/api/playlists/db/series?category=${encodeURIComponent('Kids & Teens / Fun')}`,
    );
  });

  it('shows the newer category when the earlier answer comes late, and the spinner follows the newer one', async () => {
    // The New answer is due at 20 ms and Old at 80. The check at 40 ms sees only New, and the one
    // at about 120 ms falls after Old's answer would have come.
    httpControl.on(/category=Old/, { body: [row('Late')], delayMs: 80 });
    httpControl.on(/category=New/, { body: [row('Fresh')], delayMs: 20 });
    const { result, rerender } = setup({ playlist: held('db'), active: true, selection: 'Old' });
    rerender({ playlist: held('db'), active: true, selection: 'New' });
    expect(result.current.loading).toBe(true);
    await wait(40);
    expect(result.current.loading).toBe(false);
    expect(names(result.current.items)).toEqual(['Fresh']);
    await wait(80);
    expect(names(result.current.items)).toEqual(['Fresh']);
  });

  it.each([
    ['a failure status', { status: 500, body: '' }],
    ['an answer that is not a list', { body: { rows: [] } }],
    ['a dropped connection', { networkError: true }],
  ])('after %s keeps the same selection and shows nothing of another', async (_, failure) => {
    httpControl.on(/category=Drama/, { body: [row('Kept')] });
    const { result, rerender } = setup({ playlist: held('db'), active: true, selection: 'Drama' });
    await wait(20);
    expect(names(result.current.items)).toEqual(['Kept']);

    // Leaving landscape and coming back asks again; the repeat fails.
    httpControl.clear();
    httpControl.on(/category=/, failure);
    // An inactive grid requests nothing, but the owner key, built from playlist id and selection,
    // is unchanged, so the titles stay.
    rerender({ playlist: held('db'), active: false, selection: 'Drama' });
    await wait(20);
    expect(names(result.current.items)).toEqual(['Kept']);
    rerender({ playlist: held('db'), active: true, selection: 'Drama' });
    await wait(20);
    // Proves that the repeat was really sent and failed, rather than the old titles standing
    // because nothing was asked.
    expect(httpControl.requests).toHaveLength(1);
    expect(names(result.current.items)).toEqual(['Kept']);

    // Another selection means another owner key, so the Drama titles must go even though this
    // request fails too.
    rerender({ playlist: held('db'), active: true, selection: 'Crime' });
    await wait(20);
    expect(result.current).toEqual({ items: [], loading: false });
  });

  it('never asks the network for a device playlist, and lists its category in playlist order', async () => {
    // Overriding dbPlaylistId with undefined is what turns this into a device playlist.
    const device: Playlist = {
      ...held('db'),
      dbPlaylistId: undefined,
      series: [
        { id: 'a', name: 'A', seasons: [], category: 'Drama' },
        { id: 'b', name: 'B', seasons: [] },
        { id: 'c', name: 'C', seasons: [], category: 'Drama' },
      ],
    };
    // No wait is needed, as the local list is computed during render.
    const { result, rerender } = setup({ playlist: device, active: true, selection: 'Drama' });
    expect(names(result.current.items)).toEqual(['A', 'C']);
    // B has no category and is listed under this name.
    rerender({ playlist: device, active: true, selection: 'Uncategorized' });
    expect(names(result.current.items)).toEqual(['B']);
    // Gives a stray request time to show up before the count is checked.
    await wait(20);
    expect(httpControl.requests).toHaveLength(0);
  });
});
