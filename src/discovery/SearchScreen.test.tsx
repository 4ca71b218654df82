/*
 * Runs the search screen in its two modes: a playlist held by the backend, which is searched over
 * HTTP after a pause in typing, and a playlist on the device, which is searched in place. Each
 * test stores a playlist, mounts the screen and types, then reads the recorded requests, the count
 * line and the navigation calls. Fake timers decide when a request leaves, so the advanced amounts
 * are part of what is tested. The query cache is shared between tests and cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { BackendProvider, queryClient } from '@/backend';
import { ActivePlaylistProvider, libraryStorage, type Playlist } from '@/library';
import { httpControl, type RecordedRequest } from '@/platform/http/memory';
import { keyboardControl } from '@/platform/keyboard/memory';
import type { SearchRouteParams } from '@/routes';

import { SearchScreen } from './SearchScreen';

type Props = ComponentProps<typeof SearchScreen>;

/**
 * The 42 returns in the path that SEARCH matches. The catalogue lists are empty, so any hit on
 * screen must come from the server's answer.
 */
const held: Playlist = {
  id: 'held-1',
  name: 'Held',
  type: 'm3u',
  dbPlaylistId: 42,
  channels: [],
  movies: [],
  series: [],
  // Summaries already held, so the provider asks the backend for nothing but the search.
  channelCategories: [],
  movieCategories: [],
  seriesCategories: [],
  trendingMovies: [],
  trendingSeries: [],
  lastUpdated: 0,
};

/**
 * Clearing dbPlaylistId is what moves the screen to the local search. Two of the four names
 * contain "sport", and ids follow the index, so "Sport 1" is c1.
 */
const device: Playlist = {
  ...held,
  id: 'local-1',
  dbPlaylistId: undefined,
  channels: ['News 24', 'Sport 1', 'Sport 2', 'Kids Zone'].map((name, i) => ({
    id: `c${i}`,
    name,
    url: `http://s/${i}`,
  })),
};

/**
 * addListener returns a function because React Navigation's own returns an unsubscribe, which an
 * effect may call on cleanup.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };

const SEARCH = /\/api\/playlists\/42\/search\?/;
/**
 * Keeps only the decoded query part of matching requests, such as "q=crim&limit=30", so one
 * comparison checks the text, the parameters and the number of requests.
 */
const searches = (): string[] =>
  httpControl.requests
    .filter((r: RecordedRequest) => SEARCH.test(r.url))
    .map((r) => decodeURIComponent(r.url.slice(r.url.indexOf('?') + 1)));

async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // The query cache hands an answer on in a zero timer of its own, queued by the render above.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The playlist is stored before the render so the provider can load it, and the 100 ms give that
 * load time to finish. The cast lets the test supply only part of the navigation props.
 */
async function mount(playlist: Playlist, params?: SearchRouteParams): Promise<void> {
  await libraryStorage.savePlaylist(playlist);
  await libraryStorage.setActivePlaylistId(playlist.id);
  const props = { navigation, route: { key: 'search', name: 'Search', params } } as unknown as Props;
  render(
    <BackendProvider>
      <ActivePlaylistProvider>
        <SearchScreen {...props} />
      </ActivePlaylistProvider>
    </BackendProvider>,
  );
  await advance(100);
}

const type = (text: string): void => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * Null means the line is not drawn, which differs from a line that reads "0 results".
 */
const countLine = (): string | null => {
  const line = screen.queryByTestId('search-count');
  return line ? String((line.props as { children: unknown }).children) : null;
};
/**
 * A hit in the backend's form, with a numeric id; the screen's results carry it as a string.
 */
const row = (id: number, kind = 'channel'): object => ({ type: kind, id, name: `Crimson ${kind} ${id}` });

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
});

// Without the clear, a later test that searches "crimson" again could be served from the cache. It
// happens while the fake timers are still installed.
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

describe('the server search', () => {
  it('asks once, 350 ms after the last edit, even when the edit only adds a space', async () => {
    httpControl.on(SEARCH, { body: [row(1)] });
    await mount(held);
    // The second edit comes at 300 ms and restarts the wait. At 649 ms, which is 349 after it,
    // nothing has been sent; 2 ms later the single request goes out with the space trimmed.
    type('crim');
    await advance(300);
    type('crim ');
    await advance(349);
    expect(searches()).toEqual([]);
    await advance(2);
    expect(searches()).toEqual(['q=crim&limit=30']);
    await advance(10);
    expect(countLine()).toBe('1 results');
  });

  it('shows the spinner while it runs; an edit drops the search, and the clear button the wait', async () => {
    httpControl.on(SEARCH, { body: [row(1)] });
    await mount(held, { query: 'crimson' });
    await advance(400);
    expect(screen.getAllByTestId('search-result-channel')).toHaveLength(1);

    // The 5000 ms delay holds the request open, so the spinner can be observed before an edit
    // drops it.
    httpControl.on(SEARCH, { body: [row(9), row(10)], delayMs: 5000 });
    type('late');
    await advance(351);
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    expect(countLine()).toBeNull();
    type('lat');
    expect(screen.queryByTestId('search-busy')).toBeNull();
    // 200 ms is short of the 350 ms wait, so "lat" is still unsent when the clear button is
    // pressed. The 6000 ms that follow outlast both the wait and the slow answer, and still no
    // third request or row appears.
    await advance(200);
    fireEvent.press(screen.getByTestId('search-clear'));
    await advance(6000);
    expect(searches()).toEqual(['q=crimson&limit=30', 'q=late&limit=30']);
    expect(screen.queryAllByTestId(/^search-result-/)).toHaveLength(0);
    expect((screen.getByTestId('search-input').props as { value: string }).value).toBe('');
    expect(countLine()).toBeNull();
  });

  it.each([
    { name: 'a dropped connection', answer: { networkError: true } },
    { name: 'an answer that is not JSON', answer: { body: '<html>' } },
  ])('logs "Search error:" on $name and keeps the results of the same text', async ({ answer }) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    httpControl.on(SEARCH, { body: [row(1), row(2, 'movie')] });
    await mount(held, { query: 'crimson' });
    await advance(400);
    expect(countLine()).toBe('2 results');

    httpControl.on(SEARCH, answer);
    // The added space trims away, so the text searched is the same, yet it counts as a new edit
    // and sends a request. That request fails, and the two earlier results must stay.
    type('crimson ');
    await advance(400);
    expect(errors).toHaveBeenCalledWith('[Search]', 'Search error:', expect.anything());
    expect(countLine()).toBe('2 results');
    errors.mockRestore();
  });

  it('sends the kind shown, and opens a movie row on its detail screen', async () => {
    httpControl.on(SEARCH, { body: [row(3, 'movie')] });
    await mount(held, { query: 'crimson', contentType: 'movie' });
    await advance(400);
    expect(searches()).toEqual(['q=crimson&type=movie&limit=30']);
    fireEvent.press(screen.getByTestId('search-result-movie'));
    // The numeric id 3 arrives as the string '3', and the playlist id is present both in the movie
    // and beside it.
    expect(navigation.navigate).toHaveBeenCalledWith('MovieDetail', {
      movie: {
        id: '3',
        name: 'Crimson movie 3',
        url: '',
        poster: undefined,
        category: undefined,
        playlistId: 'held-1',
      },
      playlistId: 'held-1',
    });
  });
});

describe('the local search', () => {
  it('finds on each edit with no request, and opens a channel in the player', async () => {
    await mount(device);
    type('sport');
    // No time is advanced after typing: the local search runs during the render, so the count is
    // there at once.
    expect(countLine()).toBe('2 results');
    expect(httpControl.requests).toEqual([]);
    fireEvent.press(screen.getAllByTestId('search-result-channel')[0]!);
    expect(navigation.navigate).toHaveBeenCalledWith('Player', {
      type: 'channel',
      item: device.channels[1],
      playlistId: 'local-1',
    });
  });

  it('hides the keyboard when the list is dragged', async () => {
    await mount(device, { query: 'news' });
    // Puts the keyboard up first; otherwise the check after the drag would pass without anything
    // being dismissed.
    keyboardControl.show(320);
    fireEvent(screen.getByTestId('search-results'), 'scrollBeginDrag');
    expect(keyboardControl.isShown()).toBe(false);
  });
});
