/*
 * Exercises the movie detail screen through what a user sees and presses: the download control,
 * the information block, the details and metadata requests, and the favourite. Each test builds a
 * fixed download context, mounts the screen with it under fake timers, then checks the rendered
 * ids, the mocked context calls, the navigation calls or the in-memory platform controls. The
 * download entries do not change after a press, so the tests check what was asked for and not a
 * later state.
 */
import type * as Navigation from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type { ComponentProps } from 'react';

import { BackendProvider, queryClient } from '@/backend';
import {
  DownloadContext,
  type DownloadContextValue,
  type DownloadEntry,
  type EntrySource,
} from '@/downloads';
import { libraryStorage, type Movie } from '@/library';
import { dialogsControl } from '@/platform/dialogs/memory';
import { httpControl } from '@/platform/http/memory';
import type { MovieDetailRouteParams } from '@/routes';

import { MovieDetailScreen } from './MovieDetailScreen';

// Jest hoists this factory above the imports, so it loads the real modules with requireActual
// instead of using imported bindings.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof Navigation>('@react-navigation/native'),
  // Runs a focus effect as an ordinary effect, since the screen is mounted without a navigator to
  // report focus. The effect itself is the dependency, so a new callback runs again and an
  // unchanged one does not.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof React>('react').useEffect(effect, [effect]),
}));

type Props = ComponentProps<typeof MovieDetailScreen>;

/**
 * The cast lets the fixture carry a duration. '1:40:00' is 3,600,000 ms plus 2,400,000 ms, which
 * is the 6_000_000 expected in the download request.
 */
const MOVIE: Movie = {
  id: 'm1',
  name: 'Dark Tide',
  url: 'http://h.test/film.mp4',
  poster: 'http://img.test/m1.jpg',
  year: 2021,
  duration: '1:40:00',
} as Movie & { duration: string };

const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };

/** Entries that stay as given, read as the screens read them. */
function entriesOf(entries: Record<string, DownloadEntry>): EntrySource {
  return { entry: (id) => entries[id], all: () => entries, subscribe: () => () => undefined };
}

/**
 * Builds a context whose single entry is filed under 'm1', the id of MOVIE, so a movie with
 * another id finds no download. The mocks are new for each value, so call counts start at zero.
 */
function downloadsWith(entry: DownloadEntry | undefined): DownloadContextValue {
  return {
    downloads: entriesOf(entry ? { m1: entry } : {}),
    startDownload: jest.fn(async () => undefined),
    cancelEpisodeDownload: jest.fn(async () => undefined),
    setQueued: jest.fn(),
    enqueue: jest.fn(),
    cancelAllDownloads: jest.fn(),
  };
}

async function mount(
  value: DownloadContextValue,
  movie: MovieDetailRouteParams['movie'] = MOVIE,
): Promise<void> {
  const props = {
    navigation,
    route: { key: 'md', name: 'MovieDetail', params: { movie, playlistId: 'p1' } },
  } as unknown as Props;
  render(
    <BackendProvider>
      <DownloadContext.Provider value={value}>
        <MovieDetailScreen {...props} />
      </DownloadContext.Provider>
    </BackendProvider>,
  );
  // The longest delay the screen gives to a FadeIn is 350 ms, so 500 ms runs past it. The async
  // form also lets promises settle between timers, and act applies the state updates they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

beforeEach(() => {
  // Must come before mount, which advances the fake clock.
  jest.useFakeTimers();
  // The navigation object is shared by the whole file, so calls from an earlier test would
  // otherwise show up in the exact call lists.
  navigation.navigate.mockClear();
});
// The query client outlives a test, and most tests open the same movie, so held answers are
// dropped here.
afterEach(() => queryClient.clear());

describe('the download control', () => {
  it.each<[string, string, DownloadEntry | undefined]>([
    ['no entry', 'movie-download', undefined],
    ['a queued entry', 'movie-download', { status: 'queued', progress: 0 }],
    ['a pending entry', 'movie-download-pending', { status: 'pending', progress: 0 }],
    [
      'a finished entry',
      'movie-watch-offline',
      { status: 'done', progress: 100, localUri: 'file:///m1.mp4' },
    ],
  ])('with %s shows %s', async (_, control, entry) => {
    await mount(downloadsWith(entry));
    expect(screen.getByTestId(control)).toBeTruthy();
  });

  it.each([
    ['a named movie', MOVIE, 'Dark Tide'],
    ['a movie without a name', { ...MOVIE, name: '' }, '?'],
  ])('starts the download of %s', async (_, movie, name) => {
    // A queued entry does not block the press: the handler returns early for pending and done, and
    // starts the download otherwise.
    const value = downloadsWith({ status: 'queued', progress: 0 });
    await mount(value, movie);
    fireEvent.press(screen.getByTestId('movie-download'));
    expect(value.startDownload).toHaveBeenCalledWith({
      epId: 'm1',
      episodeName: name,
      episodeUrl: 'http://h.test/film.mp4',
      episodeDurationMs: 6_000_000,
      contentType: 'movie',
      poster: 'http://img.test/m1.jpg',
      playlistId: 'p1',
    });
  });

  it.each([
    ['Keep Downloading', 0],
    ['Cancel Download', 1],
  ])('asks before cancelling; "%s" cancels %d times', async (button, times) => {
    // Progress above 0 adds the number to the label, hence 'Downloading… 42%'.
    const value = downloadsWith({ status: 'pending', progress: 42 });
    await mount(value);
    expect(screen.getByText('Downloading… 42%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('movie-download-cancel'));
    expect(dialogsControl.shown[0]).toMatchObject({
      title: 'Cancel Download?',
      message: 'The download in progress will be stopped.',
    });
    // The "Keep Downloading" button has no handler of its own, so the count stays 0; the other one
    // calls the cancel once.
    dialogsControl.press(button);
    expect(value.cancelEpisodeDownload).toHaveBeenCalledTimes(times);
  });

  it('plays the local file from Watch Now and Watch Offline alike', async () => {
    await mount(downloadsWith({ status: 'done', progress: 100, localUri: 'file:///m1.mp4' }));
    fireEvent.press(screen.getByTestId('movie-watch-now'));
    fireEvent.press(screen.getByTestId('movie-watch-offline'));
    const local = {
      type: 'movie',
      item: { id: 'm1', name: 'Dark Tide', url: 'file:///m1.mp4' },
      playlistId: 'p1',
    };
    // Both buttons end in the same local-file path once the entry is done, so the two calls must
    // be equal, with the remote url replaced by the file's.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Player', local],
      ['Player', local],
    ]);
  });
});

describe('the information', () => {
  it('stands alone when nothing is known, and takes the category as the genre', async () => {
    await mount(downloadsWith(undefined), { id: 'm2', name: 'Bare', url: 'http://h.test/film.mp4' });
    // The one child is the heading; rows without a value render null and do not count.
    expect(screen.getByTestId('movie-information').children).toHaveLength(1);
    // The first screen is removed so that the queries below meet a single one.
    screen.unmount();
    await mount(downloadsWith(undefined), { ...MOVIE, category: 'Thriller' });
    expect(screen.getByText('Genre')).toBeTruthy();
    expect(screen.getByText('Thriller')).toBeTruthy();
    expect(screen.getByText('1:40:00')).toBeTruthy();
  });

  it('sends no details request for a movie with a description and a cast, but still asks for metadata', async () => {
    // The spy only watches; the real method would still run. A read of the playlists is taken as
    // the sign of a details lookup.
    jest.spyOn(libraryStorage, 'getPlaylists');
    await mount(downloadsWith(undefined), { ...MOVIE, description: 'Known', cast: 'A, B' });
    expect(libraryStorage.getPlaylists).not.toHaveBeenCalled();
    // Comparing the whole list proves that one request was sent. The numeric year 2021 arrives as
    // text, and the space in the title is encoded as a plus sign.
    expect(httpControl.requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/api\/tmdb\?title=Dark\+Tide&type=movie&lang=en-US&year=2021$/),
    ]);
  });

  it('toggles the favourite with its list entry', async () => {
    await mount(downloadsWith(undefined));
    fireEvent.press(screen.getByTestId('favorite-button'));
    // The toggle is asynchronous, so its promises are flushed before the button and the stored
    // list are read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('favorite-button').props['aria-pressed']).toBe(true);
    expect(await libraryStorage.getFavoriteItems()).toEqual([
      expect.objectContaining({ id: 'm1', type: 'movie', url: 'http://h.test/film.mp4', playlistId: 'p1' }),
    ]);
  });
});
