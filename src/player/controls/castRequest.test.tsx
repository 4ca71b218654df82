/*
 * Checks what is sent to a cast receiver and when. The first group calls `castLoadRequest`
 * directly and compares the request's fields; the second mounts `useCastLoad` and drives the
 * in-memory `castControl` through connection states, then reads the loads it recorded.
 */
import { act, renderHook } from '@testing-library/react-native';

import { castControl } from '@/platform/cast/memory';

import { castLoadRequest } from './castRequest';
import type { PlayerContentType, PlayerItem } from '../types';
import { useCastLoad } from './useCastLoad';

/**
 * An empty `name` can be passed to reach the fallback title.
 */
const item = (url: string, name = 'Item'): PlayerItem => ({ id: 'i', name, url });

describe('the cast load request', () => {
  // The upper-case `.MP4` shows that the extension is matched regardless of case, and 90500 ms
  // becomes 90.5 s. The `.ts` address has no type of its own and falls back to the playlist type.
  it.each<[string, PlayerContentType, string, number, object]>([
    [
      'a movie file',
      'movie',
      'http://h/movie/1.MP4',
      90_500,
      { contentType: 'video/mp4', streamType: 'BUFFERED', startTime: 90.5 },
    ],
    ['a Matroska episode', 'episode', 'http://h/e.mkv', 0, { contentType: 'video/x-matroska', startTime: 0 }],
    [
      'a live channel',
      'channel',
      'http://h/live/1.ts',
      5000,
      { contentType: 'application/x-mpegURL', streamType: 'LIVE' },
    ],
  ])('for %s', (_name, type, url, position, fields) => {
    const request = castLoadRequest(item(url), type, position);
    expect(request).toMatchObject({
      contentUrl: url,
      autoplay: true,
      metadata: { type: 'generic' },
      ...fields,
    });
    // `toMatchObject` ignores extra keys, so the absence of a start time needs its own check; the
    // 5000 passed in must be dropped.
    if (type === 'channel') expect(request).not.toHaveProperty('startTime');
  });

  it('titles an unnamed item "Stream" and sends nothing for a local file', () => {
    expect(castLoadRequest(item('http://h/1.m3u8', ''), 'movie', 0)?.metadata.title).toBe('Stream');
    expect(castLoadRequest(item('file:///data/film.mp4'), 'movie', 0)).toBeNull();
  });
});

describe('loading on the receiver', () => {
  // Mounts the hook with a getter for the item, always at position 0.
  const open = (url: string, type: PlayerContentType = 'movie') =>
    renderHook(() => useCastLoad(() => ({ item: item(url), type, positionMs: 0 })));

  it('sends a movie at once to a receiver already connected, from the start', () => {
    // Set before the hook mounts, so no later state change can be what triggers the load.
    castControl.set({ state: 'connected', hasClient: true });
    open('http://h/movie/1.mp4');
    expect(castControl.loads).toEqual([expect.objectContaining({ contentType: 'video/mp4', startTime: 0 })]);
  });

  it('sends on connecting later, never a local file, and reports the state for the button', () => {
    const hook = open('http://h/live/1.m3u8', 'channel');
    expect(hook.result.current).toBe('unavailable');
    act(() => castControl.set({ state: 'available', hasClient: false }));
    // A receiver that is merely available gets nothing.
    expect(castControl.loads).toHaveLength(0);
    act(() => castControl.set({ state: 'connected', hasClient: true }));
    expect(castControl.loads).toEqual([expect.objectContaining({ streamType: 'LIVE' })]);
    expect(hook.result.current).toBe('connected');

    // The first hook is still mounted and hears this change too, so the check below looks at each
    // load's address and not at their number.
    open('file:///data/film.mp4');
    act(() => castControl.set({ state: 'connected', hasClient: true }));
    expect(castControl.loads.every((load) => !load.contentUrl.startsWith('file://'))).toBe(true);
  });

  it('plays on when the receiver refuses the load', () => {
    // Armed before the hook mounts, so that the load sent on mounting is the one refused.
    castControl.failNext('load');
    castControl.set({ state: 'connected', hasClient: true });
    expect(() => open('http://h/movie/1.mp4')).not.toThrow();
  });
});
