/*
 * Mounts the hook with fake deps and checks what survives the unmount of the player screen: the
 * delayed hand-off, and the choice of who sets the orientation. The item is a live channel, so no
 * watch progress is written in these tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { orientationControl } from '@/platform/orientation/memory';

import { playerReturnFromPlayer } from './playerReturn';
import { usePlayerExit, type PlayerExitDeps } from './usePlayerExit';

beforeEach(() => {
  jest.useFakeTimers();
  playerReturnFromPlayer.current = false;
});
afterEach(() => jest.useRealTimers());

function mount(entryOrientation: 'portrait' | 'landscape' = 'portrait') {
  const minimize = jest.fn();
  const pop = jest.fn();
  const deps: PlayerExitDeps = {
    snapshot: () => ({
      item: { id: 'c', name: 'News', url: 'http://h/n.m3u8' },
      type: 'channel',
      isLive: true,
      positionMs: 0,
      durationMs: 0,
      source: { uri: 'http://h/n.m3u8' },
    }),
    entryOrientation,
    isLandscape: () => false,
    releaseKeepAwake: () => undefined,
    pop,
    routeBelow: () => undefined,
    // Rejects as a view that no longer exists might; the leave actions have to swallow this.
    pauseVideo: () => Promise.reject(new Error('gone')),
    minimize,
  };
  return { ...renderHook(() => usePlayerExit(deps)), minimize, pop };
}

describe('usePlayerExit', () => {
  it('hands over to the mini player even though the screen closed before the 200 ms', async () => {
    const { result, unmount, minimize } = mount();
    act(() => result.current.handleMinimize());
    // Unmounting clears no timer, so the pending hand-off still fires, reaching minimize through
    // the last deps the hook stored.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(minimize).toHaveBeenCalledTimes(1);
  });

  it('turns a phone back to portrait when the screen goes away without a return flag', async () => {
    const { unmount } = mount();
    // No way out ran and the return flag is false, so the cleanup itself asks for portrait.
    unmount();
    await act(() => Promise.resolve());
    expect(orientationControl.calls).toEqual(['lockPortrait']);
  });

  it('leaves the orientation to the screen beneath after going back from landscape', async () => {
    const { result, unmount, pop } = mount('landscape');
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.safeGoBack();
    });
    await act(() => jest.advanceTimersByTimeAsync(80));
    await act(() => done);
    expect(pop).toHaveBeenCalledWith(1);
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(150));
    // Going back set the return flag, so the unmount adds no portrait lock after the landscape
    // one.
    expect(orientationControl.calls).toEqual(['lockLandscape']);
  });
});
