/*
 * Renders the backend-held category list hook inside its provider and answers its requests from
 * the in-memory HTTP layer. The cases follow a list through its life: the request's address, two
 * requests whose answers arrive in reverse order, and answers that fail. Rerendering with another
 * category or playlist stands for the user moving on. Time moves only through the wait helper, so
 * delays are exact.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendProvider, queryClient } from '@/backend';
import type { Playlist } from '@/library';
import { httpControl } from '@/platform/http/memory';

import { useServerCategoryList } from './useServerCategoryList';

/**
 * The content lists are empty because the backend holds them; `id` is the app's own playlist id,
 * and `db` the one that appears in the request path.
 */
const held = (id: string, db: string): Playlist => ({
  id,
  name: id,
  type: 'm3u',
  channels: [],
  movies: [],
  series: [],
  lastUpdated: 0,
  dbPlaylistId: db,
});
const row = (name: string): object => ({ id: name, name, url: `http://cdn.test/${name}.m3u8` });

type Props = { playlist: Playlist; category: string };

function setup(initial: Props) {
  return renderHook(
    ({ playlist, category }: Props) => useServerCategoryList(playlist, true, category, 'channel'),
    {
      initialProps: initial,
      wrapper: ({ children }: { children: ReactNode }) => <BackendProvider>{children}</BackendProvider>,
    },
  );
}

// Fake timers: the answers' delays and the query cache's batching run on the test's clock, so a
// busy machine cannot make an answer late.
const wait = (ms: number): Promise<void> =>
  act(async () => {
    // The async form also lets promises settle between timers, which an answer needs to get from
    // the HTTP layer into the hook's state.
    await jest.advanceTimersByTimeAsync(ms);
  });
const names = (list: readonly { name: string }[]): string[] => list.map((item) => item.name);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The query client outlives a test, so a cached answer could otherwise stand in for the next
  // test's request.
  queryClient.clear();
  httpControl.clear();
  jest.useRealTimers();
});

describe('a backend-held category list', () => {
  // Each name holds a character that must be escaped: "News & Weather" has to be sent as
  // News%20%26%20Weather. A bare & would end the parameter early, and encoding twice would turn
  // %20 into %2520.
  it.each([['News & Weather'], ['Kids/Teens'], ['Sport Events']])(
    'asks for %j with the name encoded once',
    async (category) => {
      httpControl.on(/\/api\/playlists\/db\/channels/, { body: [row('One')] });
      const { result } = setup({ playlist: held('a', 'db'), category });
      await wait(20);
      expect(names(result.current.list)).toEqual(['One']);
      expect(httpControl.requests.at(-1)?.url).toContain(
        `/channels?category=${encodeURIComponent(category)}`,
      );
    },
  );

  it('lets the newer request win when the first answer is held back, and the spinner follows it', async () => {
    // The delays reverse the order of the answers: New is due after 20 ms, Old after 80.
    httpControl.on(/category=Old/, { body: [row('Late')], delayMs: 80 });
    httpControl.on(/category=New/, { body: [row('Fresh')], delayMs: 20 });
    const { result, rerender } = setup({ playlist: held('a', 'db'), category: 'Old' });
    expect(result.current.loading).toBe(true);
    rerender({ playlist: held('a', 'db'), category: 'New' });
    // At 40 ms the answer for New is in and the one for Old is not, so loading must already be
    // false.
    await wait(40);
    expect(result.current).toEqual({
      list: [expect.objectContaining({ name: 'Fresh', playlistId: 'a' })],
      loading: false,
    });
    // This takes the clock to 120 ms, past the 80 ms of the Old answer, which must not replace the
    // newer list.
    await wait(80);
    expect(names(result.current.list)).toEqual(['Fresh']);
  });

  it.each([
    ['a failure status', { status: 500, body: '' }],
    ['an answer that is not a list', { body: { rows: [] } }],
    ['a dropped connection', { networkError: true }],
  ])(
    'keeps the list of the same playlist after %s, and shows none of it for another playlist',
    async (_, answer) => {
      httpControl.on(/\/api\/playlists\/db-a\//, { body: [row('Kept')] });
      const { result, rerender } = setup({ playlist: held('a', 'db-a'), category: 'News' });
      await wait(20);
      expect(names(result.current.list)).toEqual(['Kept']);
      // From here the same address gives the bad answer, and the change of category is what makes
      // the hook ask again.
      httpControl.on(/\/api\/playlists\/db-a\//, answer);
      rerender({ playlist: held('a', 'db-a'), category: 'Kids' });
      await wait(20);
      // Kept belongs to the News category, yet it stays for Kids: after a failed answer the last
      // good list of the playlist is shown, and loading still ends.
      expect(result.current).toEqual({ list: [expect.objectContaining({ name: 'Kept' })], loading: false });
      httpControl.on(/\/api\/playlists\/db-b\//, answer);
      rerender({ playlist: held('b', 'db-b'), category: 'Kids' });
      await wait(20);
      // The playlist changed while the category stayed Kids, so the empty list comes from the
      // change of playlist: channels of one must not appear under another.
      expect(result.current).toEqual({ list: [], loading: false });
    },
  );
});
