/*
 * Renders the hook inside the backend provider and checks the channels and loading flag it
 * returns. Device playlists supply their rows through the props, so those steps are synchronous;
 * backend playlists get theirs from answers registered with httpControl before the render.
 * Swapping the props with rerender stands for the user changing playlist or for content arriving
 * late.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendProvider, queryClient } from '@/backend';
import type { Playlist } from '@/library';
import { httpControl } from '@/platform/http/memory';

import { useGuideChannels } from './useGuideChannels';

/**
 * The defaults carry no dbPlaylistId, which makes a device playlist; passing one in fields
 * switches the hook to fetching.
 */
const playlist = (id: string, fields: Partial<Playlist> = {}): Playlist => ({
  id,
  name: id,
  type: 'm3u',
  channels: [],
  movies: [],
  series: [],
  lastUpdated: 0,
  ...fields,
});

const row = (name: string): object => ({ id: name, name, url: `http://cdn.test/${name}.m3u8` });

function setup(initial: { playlist: Playlist | null; loading: boolean }) {
  return renderHook(
    ({ playlist: p, loading }: { playlist: Playlist | null; loading: boolean }) =>
      useGuideChannels(p, loading),
    {
      initialProps: initial,
      wrapper: ({ children }: { children: ReactNode }) => <BackendProvider>{children}</BackendProvider>,
    },
  );
}

/**
 * Waits in real time inside act, so state changes from answers that land meanwhile are applied
 * before the next check.
 */
const wait = (ms: number): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Several cases ask for playlist a with the same database id, so a cached list could otherwise
// answer the next case.
afterEach(() => queryClient.clear());

describe('useGuideChannels', () => {
  it('follows a device playlist whose channels arrive after it became active', () => {
    const { result, rerender } = setup({ playlist: playlist('a'), loading: true });
    expect(result.current).toEqual({ channels: [], loading: true });
    const later = playlist('a', { channels: [{ id: 'c1', name: 'One', url: 'http://cdn.test/1.m3u8' }] });
    rerender({ playlist: later, loading: false });
    expect(result.current).toEqual({
      channels: [{ id: 'c1', name: 'One', url: 'http://cdn.test/1.m3u8', playlistId: 'a' }],
      loading: false,
    });
    // An empty list counts as loading only while contentLoading is true, so here it is a settled,
    // empty guide.
    rerender({ playlist: playlist('a'), loading: false });
    expect(result.current).toEqual({ channels: [], loading: false });
  });

  it('drops the late channel list of the backend playlist left behind', async () => {
    // This answer takes 60 ms and the wait below lasts 100 ms, so it would have time to overwrite
    // Bravo if it were not dropped.
    httpControl.on('/api/playlists/db-a/channels', { body: [row('Late')], delayMs: 60 });
    httpControl.on('/api/playlists/db-b/channels', { body: [row('Bravo')] });
    const { result, rerender } = setup({ playlist: playlist('a', { dbPlaylistId: 'db-a' }), loading: false });
    expect(result.current.loading).toBe(true);
    rerender({ playlist: playlist('b', { dbPlaylistId: 'db-b' }), loading: false });
    await wait(100);
    expect(result.current.loading).toBe(false);
    expect(result.current.channels.map((c) => [c.name, c.playlistId])).toEqual([['Bravo', 'b']]);
  });

  it('lists the playable rows of a backend playlist with their guide ids', async () => {
    // Of the three rows only the first is playable: null and the row without a name or address are
    // left out, and the numeric id 7 becomes the string '7'.
    httpControl.on('/api/playlists/db/channels', {
      body: [{ id: 7, name: 'Seven', url: 'http://cdn.test/7.m3u8', epg_id: 'seven.tv' }, null, { id: 'x' }],
    });
    const { result } = setup({ playlist: playlist('a', { dbPlaylistId: 'db' }), loading: false });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.channels).toEqual([
      { id: '7', name: 'Seven', url: 'http://cdn.test/7.m3u8', epgId: 'seven.tv', playlistId: 'a' },
    ]);
  });

  it.each([
    ['a failure status', { status: 500, body: '' }],
    ['an answer that is not a list', { body: { rows: [] } }],
    ['a dropped connection', { networkError: true }],
  ])('gives an empty list after %s', async (_, answer) => {
    httpControl.on('/api/playlists/db/channels', answer);
    const { result } = setup({ playlist: playlist('a', { dbPlaylistId: 'db' }), loading: false });
    // A failure is logged with its stack first, which takes a while on a busy machine.
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Loading ends because the hook settles on an empty array, which is defined data.
    expect(result.current).toEqual({ channels: [], loading: false });
  });
});
