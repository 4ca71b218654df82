/*
 * Exercises the series detail screen: episode cards, the season button, the season lookup with its
 * notices, the synopsis and the favourite. Tests mount the screen with a fixed download context
 * under fake timers, and steer the outside world through the in-memory http and dialog controls
 * and spies on the library storage. Presses are followed by a flush where the work behind them is
 * asynchronous. The checks read rendered ids and texts, or the calls that reached the mocks.
 */
import type * as Navigation from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type * as React from 'react';
import type { ComponentProps, ReactNode } from 'react';

import { BackendProvider, queryClient } from '@/backend';
import {
  DownloadContext,
  type DownloadContextValue,
  type DownloadEntry,
  type DownloadRequest,
} from '@/downloads';
import { LanguageContext, t } from '@/i18n';
import { libraryStorage, type Episode, type Playlist, type Series } from '@/library';
import { dialogsControl } from '@/platform/dialogs/memory';
import { httpControl } from '@/platform/http/memory';

import { SeriesDetailScreen } from './SeriesDetailScreen';

// The factory is hoisted above the imports, which is why it fetches the real modules itself.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof Navigation>('@react-navigation/native'),
  // Treats the mounted screen as focused: the effect runs on mount and again when its callback
  // changes.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof React>('react').useEffect(effect, [effect]),
}));

type Props = ComponentProps<typeof SeriesDetailScreen>;

/**
 * '45 Min.' is parsed to 45 * 60,000 = 2,700,000 ms in the download request. The extra fields are
 * spread last, so they override the defaults.
 */
const episode = (n: number, extra: Partial<Episode> = {}): Episode => ({
  id: `e${n}`,
  name: `Part ${n}`,
  url: `http://s.test/e${n}.mp4`,
  episodeNumber: n,
  duration: '45 Min.',
  ...extra,
});

/**
 * The episode numbers skip from 2 to 5 on purpose for the tests: the third card must read S01E05,
 * which fails if titles are built from the list position.
 */
const SERIES: Series = {
  id: 's1',
  name: 'Night Shift',
  poster: 'http://img.test/s1.jpg',
  xtreamSeriesId: 77,
  seasons: [{ seasonNumber: 1, episodes: [episode(1), episode(2), episode(5)] }],
};

const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };

type Downloads = Record<string, DownloadEntry>;

/**
 * The entries never change and subscribers are never told of anything, so pressing a button leaves
 * the cards as they were. Tests can therefore press several buttons in a row against the same
 * state.
 */
function staticValue(downloads: Downloads): DownloadContextValue {
  return {
    downloads: { entry: (id) => downloads[id], all: () => downloads, subscribe: () => () => undefined },
    startDownload: jest.fn(async () => undefined),
    cancelEpisodeDownload: jest.fn(async () => undefined),
    setQueued: jest.fn(),
    enqueue: jest.fn(),
    cancelAllDownloads: jest.fn(),
  };
}

/**
 * Advances the clock inside act. The default of 0 ms is enough to flush promises and timers that
 * are already due.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Leaves the download context to the caller, so a test can render the same tree again with another
 * language. The cast on the language lets a test pass 'de' although the type is narrowed to 'en'.
 */
function screenFor(series: Series, language = 'en'): ReactNode {
  const props = {
    navigation,
    route: { key: 'sd', name: 'SeriesDetail', params: { series, playlistId: 'p1' } },
  } as unknown as Props;
  return (
    <BackendProvider>
      <LanguageContext.Provider
        value={{ t, language: language as 'en', changeLanguage: async () => undefined, forceUpdate: 0 }}
      >
        <SeriesDetailScreen {...props} />
      </LanguageContext.Provider>
    </BackendProvider>
  );
}

/**
 * 500 ms gives the first lookups and the short entrance delays time to finish before the test
 * looks at the screen.
 */
async function mount(value: DownloadContextValue, series = SERIES): Promise<void> {
  render(<DownloadContext.Provider value={value}>{screenFor(series)}</DownloadContext.Provider>);
  await settle(500);
}

beforeEach(() => {
  // Fake timers have to be on before mount, because settle moves the fake clock.
  jest.useFakeTimers();
  navigation.navigate.mockClear();
});
// Many tests reuse the ids 's1' and 'p1', so answers held by the shared client are dropped between
// them.
afterEach(() => queryClient.clear());

/**
 * The tests tell the icons apart by the accessibility label of the download button, which carries
 * the icon's name.
 */
const iconOf = (id: string): unknown => screen.getByTestId(`episode-download-${id}`).props.accessibilityLabel;

describe('an episode card', () => {
  // The columns are the case name, the entry, the badge, the icon and the status line; null stands
  // for no badge or no line. Pending at 0 reads 'Preparing…', since a bare 0% would look stalled.
  it.each<[string, DownloadEntry | undefined, string | null, string, string | null]>([
    ['no entry', undefined, null, 'download', null],
    ['pending at 0', { status: 'pending', progress: 0 }, 'pending', 'x-circle', 'Preparing…'],
    ['pending at 40', { status: 'pending', progress: 40 }, 'pending', 'x-circle', '40%'],
    ['queued', { status: 'queued', progress: 0 }, 'queued', 'x-circle', 'Queued…'],
    [
      'done',
      { status: 'done', progress: 100, localUri: 'file:///e1.mp4' },
      'done',
      'arrow-down-circle',
      null,
    ],
  ])('with %s shows its badge, button and line', async (_, entry, badge, icon, line) => {
    await mount(staticValue(entry ? { e1: entry } : {}));
    expect(screen.queryByTestId(`episode-badge-${badge ?? 'none'}`) !== null).toBe(badge !== null);
    expect(iconOf('e1')).toBe(icon);
    if (line) expect(screen.getByText(line)).toBeTruthy();
  });

  it('plays the episode under its player title, from the local file once downloaded', async () => {
    await mount(staticValue({ e2: { status: 'done', progress: 100, localUri: 'file:///e2.mp4' } }));
    fireEvent.press(screen.getByTestId('episode-e5'));
    fireEvent.press(screen.getByTestId('episode-e2'));
    // e5 has no download and keeps its server url, while e2 plays from its file. The player title
    // uses the 'Series - S01E05' form without the episode's own name, unlike the title of a
    // download.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'Player',
        {
          type: 'episode',
          item: { id: 'e5', name: 'Night Shift - S01E05', url: 'http://s.test/e5.mp4' },
          playlistId: 'p1',
          seriesMeta: { seriesId: 's1', seriesName: 'Night Shift', seriesPoster: 'http://img.test/s1.jpg' },
        },
      ],
      [
        'Player',
        expect.objectContaining({ item: { id: 'e2', name: 'Night Shift - S01E02', url: 'file:///e2.mp4' } }),
      ],
    ]);
  });

  it('starts, cancels, or says it is already downloaded', async () => {
    // e1 is left out on purpose, so the three cards cover the three outcomes of the same button.
    const value = staticValue({
      e2: { status: 'pending', progress: 10 },
      e5: { status: 'done', progress: 100, localUri: 'file:///e5.mp4' },
    });
    await mount(value);
    fireEvent.press(screen.getByTestId('episode-download-e1'));
    fireEvent.press(screen.getByTestId('episode-download-e2'));
    fireEvent.press(screen.getByTestId('episode-download-e5'));
    // The episode name joins series, zero-padded season and episode, and title. The numeric series
    // id goes along with the plain one.
    expect(value.startDownload).toHaveBeenCalledWith<[DownloadRequest]>({
      epId: 'e1',
      episodeName: 'Night Shift · S01E01 – Part 1',
      episodeUrl: 'http://s.test/e1.mp4',
      episodeDurationMs: 2_700_000,
      seriesId: 's1',
      seriesName: 'Night Shift',
      seriesPoster: 'http://img.test/s1.jpg',
      playlistId: 'p1',
      xtreamSeriesId: 77,
    });
    expect(value.cancelEpisodeDownload).toHaveBeenCalledWith('e2');
    // Only the finished episode raises a dialog; starting e1 and cancelling e2 go ahead without a
    // question.
    expect(dialogsControl.shown.map((d) => d.title)).toEqual(['Already downloaded']);
  });
});

describe('the season button', () => {
  // Searches inside the season button, because words such as 'Season' can also occur elsewhere on
  // the screen.
  const label = (text: string): unknown => within(screen.getByTestId('season-download')).getByText(text);

  it('cancels every queued or pending episode of a busy season, and keeps the finished ones', async () => {
    // One unfinished episode is enough to make the season busy, so the button offers Cancel even
    // though e1 is done.
    const value = staticValue({
      e1: { status: 'done', progress: 100, localUri: 'file:///e1.mp4' },
      e2: { status: 'pending', progress: 30 },
      e5: { status: 'queued', progress: 0 },
    });
    await mount(value);
    expect(label('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('season-download'));
    await settle();
    // The full call list is compared, which proves that the finished e1 was not touched and that
    // the calls follow the order of the episodes.
    expect((value.cancelEpisodeDownload as jest.Mock).mock.calls).toEqual([['e2'], ['e5']]);
  });

  it('does nothing when every episode is downloaded', async () => {
    // The const assertion keeps the status a literal type, so one object can serve as the entry of
    // all three episodes.
    const done = { status: 'done', progress: 100, localUri: 'file:///x' } as const;
    const value = staticValue({ e1: done, e2: done, e5: done });
    await mount(value);
    expect(label('Season')).toBeTruthy();
    fireEvent.press(screen.getByTestId('season-download'));
    await settle();
    // The manager is still called, but with an empty list, so no episode is queued or fetched
    // again.
    expect(value.enqueue).toHaveBeenCalledWith([]);
    expect(value.startDownload).not.toHaveBeenCalled();
  });

  it('hands the episodes without a download to the manager, in order, named as the recordings list groups them', async () => {
    // With e2 finished and nothing queued or pending, the season is not busy, so the press
    // downloads instead of cancelling.
    const value = staticValue({ e2: { status: 'done', progress: 100, localUri: 'file:///e2.mp4' } });
    await mount(value);
    fireEvent.press(screen.getByTestId('season-download'));
    await settle();
    // Takes the first argument of the first call, which is the whole list: the season is handed
    // over in one call and not episode by episode.
    const [[requests]] = (value.enqueue as jest.Mock).mock.calls as [[DownloadRequest[]]];
    // Mapping to pairs checks the order, the names and the absence of e2 in a single comparison.
    expect(requests.map((r) => [r.epId, r.episodeName])).toEqual([
      ['e1', 'Night Shift · S01E01 – Part 1'],
      ['e5', 'Night Shift · S01E05 – Part 5'],
    ]);
    expect(requests[0]).toMatchObject({ seriesId: 's1', xtreamSeriesId: 77, playlistId: 'p1' });
    // When each download begins is left to the manager; the screen itself starts none.
    expect(value.startDownload).not.toHaveBeenCalled();
  });
});

describe('the seasons area', () => {
  // The dbPlaylistId of 9 is what appears in the path of the season request below.
  const held: Playlist = {
    id: 'p1',
    name: 'Held',
    type: 'm3u',
    dbPlaylistId: 9,
    channels: [],
    movies: [],
    series: [],
    lastUpdated: 0,
  };
  // Carries no seasons, so the screen has to look them up.
  const stub: Series = { id: 's1', name: 'Night Shift', seasons: [] };

  it('offers Retry after a server fault, and Retry loads the seasons', async () => {
    jest.spyOn(libraryStorage, 'getPlaylists').mockResolvedValue([held]);
    // Counted before the comparison, so the first request is number 1 and gets the 500, and later
    // ones get the seasons.
    let answers = 0;
    httpControl.on(/\/api\/playlists\/9\/series\/s1$/, () =>
      ++answers === 1
        ? { status: 500 }
        : { body: { seasons: [{ seasonNumber: 2, episodes: [episode(3)] }] } },
    );
    await mount(staticValue({}), stub);
    expect(screen.getByText('Seasons could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seasons-retry'));
    // Lets the second request answer and the screen redraw before the notice is looked for.
    await settle();
    expect(screen.queryByTestId('seasons-retry')).toBeNull();
    // The answer holds season 2 alone, so the selection must follow the loaded seasons instead of
    // staying at 1.
    expect(screen.getByText('Season 2')).toBeTruthy();
    expect(screen.getByTestId('episode-e3')).toBeTruthy();
  });

  it.each([
    [
      'a plain M3U series',
      [],
      'No episode data is stored for this series in the M3U playlist. For full series content, please use an Xtream connection.',
    ],
    ['a held series whose seasons are empty', [{ seasonNumber: 3, episodes: [] }], 'No episodes available'],
  ])('tells of %s', async (_, seasons, text) => {
    // Without a dbPlaylistId the playlist has no server copy to ask, so the outcome rests on what
    // the series itself holds.
    jest.spyOn(libraryStorage, 'getPlaylists').mockResolvedValue([{ ...held, dbPlaylistId: undefined }]);
    // An empty list of seasons leads to the M3U notice. A season 3 without episodes counts as
    // held, so the season row stays and the shorter notice fills the grid's place.
    await mount(staticValue({}), { ...stub, seasons });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('seasons-retry')).toBeNull();
  });
});

describe('the synopsis', () => {
  // The two lengths sit on either side of the limit: 120 characters are shown without a toggle,
  // 121 get one.
  it.each([
    [120, false],
    [121, true],
  ])('of %d characters has a More toggle: %p', async (length, toggle) => {
    // SERIES has no description of its own, so the overview from the metadata becomes the
    // synopsis.
    httpControl.on(/\/api\/tmdb/, { body: { overview: 'x'.repeat(length) } });
    await mount(staticValue({}));
    expect(screen.queryByTestId('synopsis-toggle') !== null).toBe(toggle);
    if (toggle) {
      expect(screen.getByText('More')).toBeTruthy();
      // Pressing flips the label from More to Less, which shows that the expanded state has
      // changed.
      fireEvent.press(screen.getByTestId('synopsis-toggle'));
      expect(screen.getByText('Less')).toBeTruthy();
    }
  });

  it('shows the answer for the newest language when the older one is held back', async () => {
    // English is held back for 2000 ms while German answers without a delay, so the older request
    // would finish last.
    httpControl.on(/lang=en-US/, { delayMs: 2000, body: { overview: 'In English' } });
    httpControl.on(/lang=de-DE/, { body: { overview: 'Auf Deutsch' } });
    const value = staticValue({});
    const view = render(
      <DownloadContext.Provider value={value}>{screenFor(SERIES)}</DownloadContext.Provider>,
    );
    // At 100 ms the English request is on its way but unanswered, which is the moment to switch
    // language.
    await settle(100);
    // Rendering the same tree keeps the screen mounted, so the change arrives as an update and not
    // as a fresh start.
    view.rerender(
      <DownloadContext.Provider value={value}>{screenFor(SERIES, 'de')}</DownloadContext.Provider>,
    );
    // The clock now stands at 3100 ms, past the time the English answer was due, and the German
    // text must still be there.
    await settle(3000);
    expect(screen.getByTestId('synopsis').props.children).toBe('Auf Deutsch');
  });
});

describe('the favourite', () => {
  it('is read on open and toggled with the favourites list entry', async () => {
    // The favourite is stored before the screen opens, so a pressed button at the start can only
    // come from a read of the storage.
    await libraryStorage.toggleFavorite('series', 's1');
    await mount(staticValue({}));
    // The pressed state is read from the aria-pressed prop, first on, then off after one press.
    expect(screen.getByTestId('favorite-button').props['aria-pressed']).toBe(true);
    fireEvent.press(screen.getByTestId('favorite-button'));
    await settle();
    expect(screen.getByTestId('favorite-button').props['aria-pressed']).toBe(false);
    // The second press turns the favourite on again, and this is the step that has to write the
    // list entry checked below.
    fireEvent.press(screen.getByTestId('favorite-button'));
    await settle();
    // Comparing the whole list shows that one entry exists. It carries the playlist and the
    // numeric series id as well as the plain id and name.
    expect(await libraryStorage.getFavoriteItems()).toEqual([
      expect.objectContaining({
        id: 's1',
        type: 'series',
        name: 'Night Shift',
        playlistId: 'p1',
        xtreamSeriesId: 77,
      }),
    ]);
  });
});
