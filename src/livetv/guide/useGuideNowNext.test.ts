/*
 * Follows one channel through the hook while the playlist's credentials come and go, with two
 * hosts standing for the two ways of asking. The hook never asks by itself after a reset: it
 * empties its map and raises reloads, and the caller, here the test, must call load again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { httpControl } from '@/platform/http/memory';

import type { GuideChannel, GuidePlaylist } from './guideSource';
import { useGuideNowNext } from './useGuideNowNext';

/**
 * Listings run from a minute before this moment to a minute after it, so the programme is on air
 * during the test.
 */
const NOW = Math.floor(Date.now() / 1000);
const listing = (title: string): object => ({
  epg_listings: [{ title: btoa(title), start_timestamp: String(NOW - 60), stop_timestamp: String(NOW + 60) }],
});
/**
 * The path has the live/user/password/id form, so without playlist credentials the account can be
 * read from the address itself.
 */
const CHANNEL: GuideChannel = { id: 'a', name: 'A', url: 'http://panel.test/live/u/p/7.m3u8' };
/**
 * The host differs from the channel's, so the request log shows which account was used.
 */
const ACCOUNT = { server: 'http://own.test', username: 'me', password: 'pw' };

const wait = (ms: number): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const flush = (): Promise<void> => wait(10);

describe('useGuideNowNext', () => {
  it('asks the rows again through the playlist account once its credentials arrive', async () => {
    httpControl.on('http://panel.test/', { body: listing('From the address') });
    httpControl.on('http://own.test/', { body: listing('From the account') });
    const { result, rerender } = renderHook(
      ({ playlist, count }: { playlist: GuidePlaylist; count: number }) => useGuideNowNext(playlist, count),
      { initialProps: { playlist: {}, count: 1 } },
    );
    act(() => result.current.load([CHANNEL]));
    await flush();
    expect(result.current.byKey[CHANNEL.url]?.title).toBe('From the address');
    expect(result.current.reloads).toBe(0);

    rerender({ playlist: { xtreamCredentials: ACCOUNT }, count: 1 });
    expect(result.current.reloads).toBe(1);
    expect(result.current.byKey).toEqual({});
    act(() => result.current.load([CHANNEL]));
    await flush();
    expect(result.current.byKey[CHANNEL.url]?.title).toBe('From the account');
    expect(httpControl.requests.map((r) => new URL(r.url).host)).toEqual(['panel.test', 'own.test']);

    // Credentials that stay, or a list that grows, ask nothing again.
    rerender({ playlist: { xtreamCredentials: ACCOUNT }, count: 2 });
    // The effect runs again for the new count, but the credentials were already seen, so nothing
    // is reset.
    expect(result.current.reloads).toBe(1);
  });

  it('waits for channels before a reload, and drops answers asked for before it', async () => {
    // The delay lets this answer land after the reset yet within the final 80 ms wait.
    httpControl.on('http://panel.test/', { body: listing('Old'), delayMs: 50 });
    httpControl.on('http://own.test/', { body: listing('New') });
    const { result, rerender } = renderHook(
      ({ playlist, count }: { playlist: GuidePlaylist; count: number }) => useGuideNowNext(playlist, count),
      { initialProps: { playlist: { xtreamCredentials: ACCOUNT }, count: 0 } },
    );
    expect(result.current.reloads).toBe(0);
    // Rendering without credentials clears the seen flag, so their return below counts as a new
    // arrival.
    rerender({ playlist: {}, count: 1 });
    act(() => result.current.load([CHANNEL]));
    // The reset replaces the set of requested keys; the pending answer still holds the old set and
    // is ignored.
    rerender({ playlist: { xtreamCredentials: ACCOUNT }, count: 1 });
    expect(result.current.reloads).toBe(1);
    act(() => result.current.load([CHANNEL]));
    await wait(80);
    expect(result.current.byKey[CHANNEL.url]?.title).toBe('New');
  });
});
