/*
 * Drives the whole player screen through in-memory platform modules: a test opens the player over
 * another screen, plays the video view's part by calling the callbacks the screen handed it, and
 * then looks at the screen, the view's latest props and the recorded platform calls. Time is
 * faked, so delays pass only when a test advances them. The cases cover the move from one engine
 * to the next, resuming, leaving, and the early start that must match the source the view is
 * given.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendProvider } from '@/backend';
import { ActivePlaylistProvider, libraryStorage } from '@/library';
import { appStateControl } from '@/platform/appState/memory';
import { audioModeControl } from '@/platform/audioMode/memory';
import { backButtonControl } from '@/platform/backButton/memory';
import { systemBarsControl } from '@/platform/systemBars/memory';
import type { VideoStatus } from '@/platform/video';
import { videoControl } from '@/platform/video/memory';
import { vlcVideoControl } from '@/platform/vlcVideo/memory';
import type { PlayerRouteParams, RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

import { MiniPlayerProvider } from './miniPlayer/MiniPlayerProvider';
import { startPlayerEarly } from './machine';
import { PlayerScreen } from './PlayerScreen';
import { playerReturnFromPlayer } from './miniPlayer/playerReturn';

const Stack = createNativeStackNavigator<Pick<RootStackParamList, 'Player'> & { Below: undefined }>();

function Below(): ReactNode {
  return <ScreenPlaceholder title="below" testID="below" />;
}

const CHANNEL: PlayerRouteParams = {
  item: { id: 'c1', name: 'News', url: 'http://h.test/live/1.m3u8' },
  type: 'channel',
  playlistId: 'p1',
};
const MOVIE: PlayerRouteParams = {
  item: { id: 'm1', name: 'Film', url: 'http://h.test/movie/1.mp4' },
  type: 'movie',
  playlistId: 'p1',
};
const MINUTES_100 = 6_000_000;

/**
 * Advancing inside act lets due timers, promises and the renders they cause finish together; with
 * 0 no fake time passes, but pending promises still get their turn.
 */
async function settle(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The player opened above another screen, as a list's row opens it. */
async function open(params: PlayerRouteParams): Promise<void> {
  // Index 1 makes the player the top route with Below under it, so closing has a screen to return
  // to.
  render(
    <BackendProvider>
      <ActivePlaylistProvider>
        <MiniPlayerProvider>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Player', params }] }}
          >
            <Stack.Navigator>
              <Stack.Screen name="Below" component={Below} />
              <Stack.Screen name="Player" component={PlayerScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </MiniPlayerProvider>
      </ActivePlaylistProvider>
    </BackendProvider>,
  );
  await settle();
}

/**
 * A loaded, silent report at position 0 with no duration; each test names only the fields it is
 * about.
 */
function status(fields: Partial<VideoStatus>): VideoStatus {
  return {
    loaded: true,
    positionMs: 0,
    durationMs: 0,
    playing: false,
    buffering: false,
    didJustFinish: false,
    ...fields,
  };
}

/**
 * Functions rather than constants, because each render can hand the view new props and a held
 * result would keep the old callbacks and source.
 */
const video = () => videoControl.current();
const vlc = () => vlcVideoControl.current();
const userAgent = (): string | undefined => video().source?.headers?.['User-Agent'];

/**
 * The async callback makes act flush promises as well as state updates before the test goes on.
 */
async function fire(event: () => void): Promise<void> {
  await act(async () => event());
}

// The return flag lives in a module and outlasts a test; the leaving test sets it to true, so it
// has to be put back here.
beforeEach(() => {
  jest.useFakeTimers();
  playerReturnFromPlayer.current = false;
});
afterEach(() => jest.useRealTimers());

describe('PlayerScreen', () => {
  it('opens a channel on libVLC as MPEG-TS, then runs the chain on the general view', async () => {
    await open(CHANNEL);
    expect(screen.getByTestId('player-engine-vlc')).toBeOnTheScreen();
    expect(vlc().source.uri).toBe('http://h.test/live/1.ts');
    // A single libVLC error is enough to switch engines, while the general view below needs two
    // reports before the user agent changes.
    await fire(() => vlc().onError?.('no codec'));
    expect(screen.getByTestId('player-engine-video')).toBeOnTheScreen();
    expect(userAgent()).toBe('TiviMate/4.7.2 (Linux;Android 13)');
    // The view retries once on its own; its second report moves the chain.
    await fire(() => video().onError?.('fatal'));
    expect(userAgent()).toBe('TiviMate/4.7.2 (Linux;Android 13)');
    await fire(() => video().onError?.('fatal'));
    expect(userAgent()).toBe('Kodi/19.4 (Linux; Android 11)');
  });

  it('gives libVLC each resize mode: fixed shapes forced, "fill" cropping rather than stretching', async () => {
    await open(CHANNEL);
    const seen = [vlc()];
    // Four presses go once round the cycle, so with the state before the first press there are
    // five entries and the last equals the first.
    for (let i = 0; i < 4; i += 1) {
      await fire(() => fireEvent.press(screen.getByTestId('player-resize')));
      seen.push(vlc());
    }
    expect(seen.map(({ aspectRatio, resizeMode }) => [aspectRatio, resizeMode])).toEqual([
      [null, 'contain'],
      ['16:10', 'contain'],
      [null, 'cover'],
      ['4:3', 'contain'],
      [null, 'contain'],
    ]);
  });

  it('keeps one libVLC source while progress and status reports come in', async () => {
    await open(CHANNEL);
    const first = vlc().source;
    await fire(() => vlc().onPlaying?.());
    for (let i = 0; i < 3; i++) await fire(() => vlc().onProgress?.({ currentMs: i * 1000, durationMs: 0 }));
    // Identity matters here: an equal but newly built source would fail, and the mount count shows
    // that the view was not replaced either.
    expect(vlc().source).toBe(first);
    expect(vlcVideoControl.mountCount()).toBe(1);
  });

  it('shows the buffering text only after the spinner delay, and the loading spinner before any start', async () => {
    await open(MOVIE);
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    await fire(() => video().onLoad?.(MINUTES_100));
    expect(screen.queryByTestId('player-loading')).toBeNull();
    await fire(() => video().onStatus?.(status({ buffering: true, durationMs: MINUTES_100 })));
    // The delay is 1500 ms in all: nothing shows at 1400, and the text is there after another 100.
    await settle(1400);
    expect(screen.queryByText('Buffering...')).toBeNull();
    await settle(100);
    expect(screen.getByText('Buffering...')).toBeOnTheScreen();
    // The text goes at once with a report that no longer buffers, without any time being advanced.
    await fire(() => video().onStatus?.(status({ playing: true, durationMs: MINUTES_100 })));
    expect(screen.queryByText('Buffering...')).toBeNull();
  });

  it('shows the error screen for a local file that fails, and Retry loads a fresh view', async () => {
    // For a local file the first error already leads to the error screen, unlike a remote address,
    // where the view first retries.
    await open({ ...MOVIE, item: { ...MOVIE.item, url: 'file:///downloads/1.mp4' } });
    await fire(() => video().onError?.('gone'));
    expect(screen.getByText('Playback Error')).toBeOnTheScreen();
    // Read before the press, so the later comparison proves that Retry mounted another view
    // instead of reusing the failed one.
    const mounts = videoControl.mountCount();
    fireEvent.press(screen.getByText('Retry'));
    await settle(100);
    expect(screen.queryByText('Playback Error')).toBeNull();
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    expect(videoControl.mountCount()).toBeGreaterThan(mounts);
  });

  it('starts the libVLC view made after the background from where the movie was, not from its start', async () => {
    await open({ ...MOVIE, startPosition: 60_000 });
    // The general view fails twice, so the movie moves on to libVLC at its second attempt.
    await fire(() => video().onError?.('fatal'));
    await fire(() => video().onError?.('fatal'));
    // The route's 60000 ms arrive as 60, since libVLC's start option counts whole seconds.
    expect(vlc().source.options).toContain(':start-time=60');
    await fire(() => vlc().onPlaying?.());
    await fire(() => vlc().onProgress?.({ currentMs: 300_000, durationMs: MINUTES_100 }));
    await fire(() => appStateControl.set('background'));
    await fire(() => appStateControl.set('active'));
    await settle(100);
    // The second mount is the view made on return; it starts at 300, from the last progress of
    // 300000 ms, and not at the 60 the route asked for.
    expect(vlcVideoControl.mountCount()).toBe(2);
    expect(vlc().source.options).toContain(':start-time=300');
  });

  it('puts a resume chosen before any duration in place at the first report that has one', async () => {
    // Progress saved under the movie's own address is what brings up the banner; 30000 ms is the
    // 00:30 it offers.
    await libraryStorage.saveWatchProgress({
      url: MOVIE.item.url,
      positionMillis: 30_000,
      durationMillis: MINUTES_100,
      contentName: 'Film',
      savedAt: 1,
    });
    await open(MOVIE);
    expect(screen.getByText('Continue from 00:30?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Fortsetzen'));
    await settle();
    expect(screen.queryByTestId('player-resume-banner')).toBeNull();
    // No report has carried a duration until now, so the chosen position is applied only with this
    // one.
    await fire(() => video().onStatus?.(status({ durationMs: MINUTES_100 })));
    expect(videoControl.calls).toContainEqual({ op: 'setPosition', ms: 30_000 });
  });

  it('leaves once on close and back, saving where the movie stood, and releases the audio mode', async () => {
    await open(MOVIE);
    expect(audioModeControl.requests[0]).toEqual({
      playInBackground: true,
      playInSilentMode: true,
      interruption: 'doNotMix',
    });
    await fire(() => video().onLoad?.(MINUTES_100));
    await fire(() =>
      video().onStatus?.(status({ playing: true, positionMs: 25_000, durationMs: MINUTES_100 })),
    );
    // Back is pressed before any time passes, while the close is still under way; it must report
    // the press as handled and not leave a second time.
    fireEvent.press(screen.getByTestId('player-close'));
    expect(backButtonControl.press()).toBe(true);
    await settle(300);
    expect(screen.getByTestId('below')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-screen')).toBeNull();
    expect(playerReturnFromPlayer.current).toBe(true);
    // The 25000 ms come from the last status report before the close.
    await expect(libraryStorage.getWatchProgress(MOVIE.item.url)).resolves.toMatchObject({
      positionMillis: 25_000,
      durationMillis: MINUTES_100,
    });
    // Only the last request counts here: it gives up background and silent-mode playback again.
    expect(audioModeControl.requests.at(-1)).toEqual({ playInBackground: false, playInSilentMode: false });
    // The navigation bar hid for the picture and is back with the screen below.
    expect(systemBarsControl.calls).toEqual([
      'visibility:hidden',
      'behavior:overlay-swipe',
      'visibility:visible',
    ]);
  });

  // What starts at the tap must be what the first view is given, or the view would start it again.
  it.each([
    ['a channel, on libVLC', CHANNEL, true],
    ['a channel where there is no libVLC', CHANNEL, false],
    ['a channel handed back by the mini player at its position', { ...CHANNEL, startPosition: 95_400 }, true],
    ['a movie, on the general view', MOVIE, true],
    ['a movie to resume', { ...MOVIE, startPosition: 95_400 }, true],
    ['a downloaded file', { ...MOVIE, item: { id: 'm1', name: 'Film', url: 'file:///d/1.mp4' } }, true],
  ])('starts %s at the tap with the source its first view gets', async (_, params, withVlc) => {
    // Set before the early start, because the choice of engine depends on it and the early start
    // and the view must choose alike.
    vlcVideoControl.setAvailable(withVlc);
    startPlayerEarly(params);
    await open(params);
    // Read from the rendered screen rather than from the flag, since a movie opens on the general
    // view even where libVLC is available.
    const onVlc = screen.queryByTestId('player-engine-vlc') !== null;
    // Comparing whole lists also proves that there was exactly one early start; the other engine's
    // list must stay empty.
    expect(onVlc ? vlcVideoControl.earlyStarts : videoControl.earlyStarts).toEqual([
      onVlc ? vlc().source : video().source,
    ]);
    expect((onVlc ? videoControl : vlcVideoControl).earlyStarts).toEqual([]);
  });

  it('starts the next channel at the tap with the source its new view gets', async () => {
    const channels = [
      { id: 'c1', name: 'News', url: 'http://h.test/live/1.m3u8', group: 'G' },
      { id: 'c2', name: 'Sport', url: 'http://h.test/live/2.m3u8', group: 'G' },
    ];
    // Stored under p1, the playlist the route names, so that the player can find the channel after
    // the first.
    await libraryStorage.savePlaylist({
      id: 'p1',
      name: 'P',
      type: 'm3u',
      channels,
      movies: [],
      series: [],
      lastUpdated: 1,
    });
    await open({ ...CHANNEL, item: channels[0]! });
    await settle(100);
    // The controls may or may not be showing by now, so the centre is tapped only when the next
    // button is missing.
    if (!screen.queryByTestId('player-next')) fireEvent.press(screen.getByTestId('player-zone-center'));
    fireEvent.press(screen.getByTestId('player-next'));
    await settle();
    expect(vlc().source.uri).toBe('http://h.test/live/2.ts');
    // The first channel leaves no entry, as this test mounts the player without an early start;
    // the only one comes from the press on next.
    expect(vlcVideoControl.earlyStarts).toEqual([vlc().source]);
  });

  it('writes the history entry of the item it opened with', async () => {
    await open(CHANNEL);
    // The list must hold exactly one entry, though that entry may carry more fields than the four
    // named here.
    await expect(libraryStorage.getLastWatched()).resolves.toEqual([
      expect.objectContaining({ type: 'channel', id: 'c1', name: 'News', playlistId: 'p1' }),
    ]);
  });
});
