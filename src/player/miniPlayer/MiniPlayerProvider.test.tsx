/*
 * Checks the mini player context through its hook alone, without drawing the overlay. It covers
 * use without a provider, the hidden state at the start and after closing, and a second hand-off
 * that replaces the first completely.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MiniPlayerProvider, useMiniPlayer } from './MiniPlayerProvider';
import type { MiniPlayerRequest } from './miniPlayerTypes';

const wrapper = ({ children }: { children: ReactNode }): ReactNode => (
  <MiniPlayerProvider>{children}</MiniPlayerProvider>
);

const news: MiniPlayerRequest = {
  item: { id: 'c1', name: 'News', logo: 'http://img/n.png', url: 'http://h/news.m3u8' },
  type: 'channel',
  source: { uri: 'http://h/news.m3u8', headers: { 'User-Agent': 'VLC/3.0.9 LibVLC/3.0.9' } },
  positionMillis: 0,
  playlistId: 'p1',
};

/**
 * Compared with toMatchObject, which passes over the two functions in the context value.
 */
const hidden = { isVisible: false, item: null, type: null, source: null, positionMillis: 0, playlistId: '' };

describe('useMiniPlayer', () => {
  it('throws outside its provider', () => {
    // React logs an error thrown during rendering, which would clutter the output of this expected
    // failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useMiniPlayer())).toThrow(
      'useMiniPlayer must be used within MiniPlayerProvider',
    );
    jest.restoreAllMocks();
  });

  it('starts hidden, and close while hidden leaves it so', () => {
    const { result } = renderHook(() => useMiniPlayer(), { wrapper });
    expect(result.current).toMatchObject(hidden);
    act(() => result.current.close());
    expect(result.current).toMatchObject(hidden);
  });

  it('replaces all it plays at a second minimise, keeps only its own fields, and hides at close', () => {
    const { result } = renderHook(() => useMiniPlayer(), { wrapper });
    // Taken from the first render and used throughout, which works because both functions keep
    // their identity.
    const { minimize, close } = result.current;
    act(() => minimize(news));
    // Held in a variable because TypeScript would reject the extra field in an object literal
    // passed directly.
    const movie = {
      item: { id: 'm1', name: 'Film', url: 'file:///d/m1.mp4' },
      type: 'movie',
      source: { uri: 'file:///d/m1.mp4' },
      positionMillis: 95_000,
      playlistId: '',
      extra: 'dropped',
    } as const;
    act(() => minimize(movie));
    const { minimize: sameMinimize, close: sameClose, ...shown } = result.current;
    // toEqual fails on an unexpected key, so this also proves that the extra field was dropped.
    expect(shown).toEqual({
      isVisible: true,
      item: movie.item,
      type: 'movie',
      source: movie.source,
      positionMillis: 95_000,
      playlistId: '',
    });
    expect(sameMinimize).toBe(minimize);
    expect(sameClose).toBe(close);
    act(() => close());
    expect(result.current).toMatchObject(hidden);
  });
});
