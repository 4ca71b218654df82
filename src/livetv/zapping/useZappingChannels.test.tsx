/*
 * Exercises the landscape channel hook along both of its paths: groups picked out of a playlist's
 * own channels, and categories fetched over a simulated HTTP layer. Tests change the hook's
 * arguments through rerender, as a user switching category or turning the device would, then check
 * which list is left showing.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendProvider, queryClient } from '@/backend';
import type { Playlist } from '@/library';
import { httpControl } from '@/platform/http/memory';

import { useZappingChannels } from './useZappingChannels';

/**
 * Without a dbPlaylistId the hook reads the channels given here and sends no request.
 */
const playlist = (id: string, extra: Partial<Playlist> = {}): Playlist => ({
  id,
  name: id,
  type: 'm3u',
  channels: [],
  movies: [],
  series: [],
  lastUpdated: 0,
  ...extra,
});
/**
 * The dbPlaylistId alone moves the hook to the fetching path; its own channels stay empty and
 * unread.
 */
const held = playlist('a', { dbPlaylistId: 'db' });
const row = (name: string): object => ({ id: name, name, url: `http://cdn.test/${name}.m3u8` });

type Props = { list: Playlist; landscape: boolean; category: string | null };

function setup(initial: Props) {
  return renderHook(({ list, landscape, category }: Props) => useZappingChannels(list, landscape, category), {
    initialProps: initial,
    wrapper: ({ children }: { children: ReactNode }) => <BackendProvider>{children}</BackendProvider>,
  });
}

/**
 * Lets real time pass inside act, so that answers landing meanwhile are rendered before the next
 * check.
 */
const wait = (ms: number): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const names = (list: readonly { name: string }[] | null): string[] | null =>
  list && list.map((item) => item.name);

// The query cache is shared by the tests of this file, so an answer left in it could serve a later
// test without a request.
afterEach(() => {
  queryClient.clear();
  httpControl.clear();
});

describe('the landscape channel pane', () => {
  it('lists a device playlist’s group in playlist order, a channel without one under "Uncategorized"', () => {
    // Two has no group and Four an empty one; both must fall under "Uncategorized".
    const device = playlist('d', {
      channels: [
        { id: '1', name: 'One', url: 'u1', group: 'News' },
        { id: '2', name: 'Two', url: 'u2' },
        { id: '3', name: 'Three', url: 'u3', group: 'News' },
        { id: '4', name: 'Four', url: 'u4', group: '' },
      ],
    });
    const { result, rerender } = setup({ list: device, landscape: true, category: 'News' });
    expect(result.current.channels).toEqual([
      expect.objectContaining({ name: 'One', playlistId: 'd' }),
      expect.objectContaining({ name: 'Three', playlistId: 'd' }),
    ]);
    rerender({ list: device, landscape: true, category: 'Uncategorized' });
    expect(names(result.current.channels)).toEqual(['Two', 'Four']);
    // Turning to portrait gives null even though the category is still chosen.
    rerender({ list: device, landscape: false, category: 'Uncategorized' });
    expect(result.current.channels).toBeNull();
  });

  it('shows the category chosen last when the answer of the one before comes later', async () => {
    // Old would answer at 80 ms and New at 20, so a late answer that was not dropped would land
    // last and win. The wait of 120 ms outlasts both.
    httpControl.on(/category=Old/, { body: [row('Late')], delayMs: 80 });
    httpControl.on(/category=New/, { body: [row('Fresh')], delayMs: 20 });
    const { result, rerender } = setup({ list: held, landscape: true, category: 'Old' });
    expect(result.current).toEqual({ channels: null, loading: true });
    rerender({ list: held, landscape: true, category: 'New' });
    await wait(120);
    expect(names(result.current.channels)).toEqual(['Fresh']);
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['a failure status', { status: 500, body: '' }],
    ['an answer that is not a list', { body: { rows: [] } }],
    ['a dropped connection', { networkError: true }],
  ])('shows nothing of the category before after %s', async (_, answer) => {
    // A good answer comes first, so there is an earlier list that could wrongly remain after the
    // failure.
    httpControl.on(/category=News/, { body: [row('Kept')] });
    const { result, rerender } = setup({ list: held, landscape: true, category: 'News' });
    await wait(20);
    expect(names(result.current.channels)).toEqual(['Kept']);
    httpControl.on(/category=Kids/, answer);
    rerender({ list: held, landscape: true, category: 'Kids' });
    await wait(20);
    expect(result.current).toEqual({ channels: null, loading: false });
    // Proves that Kids was really requested, and by the store's id "db" rather than the playlist's
    // own "a".
    expect(httpControl.requests.at(-1)?.url).toMatch(/\/api\/playlists\/db\/channels\?category=Kids$/);
  });
});
