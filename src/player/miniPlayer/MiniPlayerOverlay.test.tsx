import type * as Navigation from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { keepAwakeControl } from '@/platform/keepAwake/memory';
import { vlcVideoControl } from '@/platform/vlcVideo/memory';

import { MiniPlayerOverlay } from './MiniPlayerOverlay';
import { MiniPlayerProvider, useMiniPlayer } from './MiniPlayerProvider';
import type { MiniPlayerContextValue, MiniPlayerRequest } from './miniPlayerTypes';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names start with "mock". The value is read when useNavigation runs, by which time it is
 * set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof Navigation>('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The position is chosen for easy numbers: 125,400 ms is 125 whole seconds, and exactly a tenth of
 * the 1,254,000 ms duration reported in the tests.
 */
const film: MiniPlayerRequest = {
  item: { id: 'm1', name: 'Film', url: 'http://h/film.mp4' },
  type: 'movie',
  source: { uri: 'http://h/film.mp4', headers: { 'User-Agent': 'Kodi/19.4 (Linux; Android 11)' } },
  positionMillis: 125_400,
  playlistId: 'p1',
};
const other: MiniPlayerRequest = {
  item: { id: 'm2', name: 'Other film', url: 'http://h/other.mp4' },
  type: 'movie',
  source: { uri: 'http://h/other.mp4' },
  positionMillis: 30_000,
  playlistId: 'p1',
};

/**
 * Lets a test call the context from outside the tree. The effect has no dependency list, so this
 * holds the value of the latest render.
 */
let mini: MiniPlayerContextValue;
function Expose(): ReactNode {
  const value = useMiniPlayer();
  useEffect(() => {
    mini = value;
  });
  return null;
}

function show(request: MiniPlayerRequest): void {
  render(
    <MiniPlayerProvider>
      <Expose />
      <MiniPlayerOverlay />
    </MiniPlayerProvider>,
  );
  act(() => mini.minimize(request));
}

/**
 * Asks for the view again at each use, because a kept result could hold props from before the last
 * render.
 */
const vlc = () => vlcVideoControl.current();
const stops = (): number => vlcVideoControl.calls.filter((c) => c.op === 'stop').length;

beforeEach(() => {
  jest.useFakeTimers();
  // The controls live at module level and would otherwise carry calls from one test into the next.
  vlcVideoControl.clear();
  keepAwakeControl.clear();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('MiniPlayerOverlay', () => {
  it('draws nothing while hidden', () => {
    render(
      <MiniPlayerProvider>
        <MiniPlayerOverlay />
      </MiniPlayerProvider>,
    );
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('plays the handed-over stream with its headers and resumes a movie once by fraction', async () => {
    show(film);
    expect(screen.getByText('Film')).toBeTruthy();
    expect(vlc()).toMatchObject({ paused: false, muted: false, startOnOpen: true, resizeMode: 'cover' });
    expect(vlc().source).toMatchObject({ uri: film.source.uri, headers: film.source.headers });
    // The start option counts whole seconds, so 125.4 s is given as 125.
    expect(vlc().source.options.at(-1)).toBe('--start-time=125');
    act(() => vlc().onOpen?.());
    act(() => vlc().onProgress?.({ currentMs: 0, durationMs: 1_254_000 }));
    act(() => vlc().onProgress?.({ currentMs: 125_500, durationMs: 1_254_000 }));
    // The first report with a duration triggers the seek, 125,400 / 1,254,000 = 0.1; the second
    // report must not add another.
    expect(vlcVideoControl.seeks).toEqual([0.1]);
    // Lets pending promises finish before the keep-awake tag is checked.
    await act(async () => undefined);
    expect(keepAwakeControl.active.has('miniplayer')).toBe(true);
  });

  it('starts a hand-off while shown afresh, keeping the window, its pause and its mute', () => {
    show(film);
    act(() => vlc().onOpen?.());
    act(() => vlc().onProgress?.({ currentMs: 0, durationMs: 1_254_000 }));
    // Moves the film on to 200 s, so a position carried over to the next item would be noticed.
    act(() => vlc().onProgress?.({ currentMs: 200_000, durationMs: 1_254_000 }));
    fireEvent.press(screen.getByTestId('mini-player-play'));
    fireEvent.press(screen.getByTestId('mini-player-mute'));
    const place = screen.getByTestId('mini-player').props.style as unknown;

    act(() => mini.minimize(other));
    expect(vlc().source.uri).toBe(other.source.uri);
    expect(vlc()).toMatchObject({ paused: true, muted: true });
    expect(screen.getByTestId('mini-player').props.style).toEqual(place);
    expect(keepAwakeControl.active.has('miniplayer')).toBe(false);
    // The old item's duration must not turn the new pending seek into a wrong fraction.
    act(() => vlc().onOpen?.());
    act(() => vlc().onProgress?.({ currentMs: 0, durationMs: 0 }));
    // Only the film's seek is listed. With the film's duration kept, the new item would have added
    // 30,000 / 1,254,000, about 0.024.
    expect(vlcVideoControl.seeks).toEqual([125_400 / 1_254_000]);

    fireEvent.press(screen.getByTestId('mini-player-expand'));
    act(() => jest.advanceTimersByTime(120));
    // The report at 0 ms has replaced the 30,000 ms of the hand-off as the latest position.
    expect(mockNavigate).toHaveBeenCalledWith('Player', {
      item: other.item,
      type: 'movie',
      playlistId: 'p1',
      startPosition: 0,
    });
  });

  it('expands at the hand-off position before any progress: hidden at once, the player 120 ms later', () => {
    show(film);
    act(() => mini.minimize(other));
    fireEvent.press(screen.getByTestId('mini-player-picture'));
    // The press itself stops the view, ahead of the 120 ms wait.
    expect(stops()).toBe(1);
    expect(screen.queryByTestId('mini-player')).toBeNull();
    act(() => jest.advanceTimersByTime(119));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // No progress came for the second item, so its own hand-off position is used and not the
    // film's 125,400 ms.
    expect(mockNavigate).toHaveBeenCalledWith('Player', {
      item: other.item,
      type: 'movie',
      playlistId: 'p1',
      startPosition: 30_000,
    });
  });

  it('closes 80 ms after stopping the view, even when the stop fails', () => {
    show({ ...film, type: 'channel', positionMillis: 0 });
    // The rejected stop must neither surface as an error nor hold back the close timer.
    vlcVideoControl.failNext('stop');
    fireEvent.press(screen.getByTestId('mini-player-close'));
    expect(stops()).toBe(1);
    act(() => jest.advanceTimersByTime(79));
    // One millisecond short of the delay the window is still mounted.
    expect(screen.getByTestId('mini-player')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('mini-player')).toBeNull();
    expect(mini.isVisible).toBe(false);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('names its icon buttons for screen readers after what a press would do', () => {
    show(film);
    const labels = (): (string | undefined)[] =>
      ['mute', 'play', 'expand', 'close'].map(
        (name) => screen.getByTestId(`mini-player-${name}`).props.accessibilityLabel as string | undefined,
      );
    expect(labels()).toEqual(['Mute', 'Pause', 'Expand player', 'Close']);
    fireEvent.press(screen.getByTestId('mini-player-mute'));
    fireEvent.press(screen.getByTestId('mini-player-play'));
    // Labels follow the state after the press: a muted window offers Unmute and a paused one
    // offers Play.
    expect(labels()).toEqual(['Unmute', 'Play', 'Expand player', 'Close']);
  });

  it('pauses and resumes the view from its button, following the view’s own events', () => {
    show(film);
    fireEvent.press(screen.getByTestId('mini-player-play'));
    // The view reports playing after the pause press, and its report wins over the state the
    // button set.
    act(() => vlc().onPlaying?.());
    expect(vlc().paused).toBe(false);
    act(() => vlc().onPaused?.());
    expect(vlc().paused).toBe(true);
    fireEvent.press(screen.getByTestId('mini-player-play'));
    // Only the two presses send commands; the view's own events change state without answering
    // back. Volume calls are left out because the window sends one whenever its track starts.
    expect(vlcVideoControl.calls.map((c) => c.op).filter((op) => op !== 'setVolume')).toEqual([
      'pause',
      'resume',
    ]);
    expect(vlc().paused).toBe(false);
  });
});
