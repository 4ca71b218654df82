/*
 * Checks how the landscape hook turns orientation events, window resizes and app-state changes
 * into a committed layout. The in-memory orientation and app-state controls stand in for the
 * device, and fake timers make each commit delay exact to the millisecond. A test mounts the hook,
 * feeds it events, advances the clock, then compares `rawIsLandscape`, which follows the event at
 * once, with the committed values. The table at the end checks the side-ordering helper by itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { appStateControl } from '@/platform/appState/memory';
import { orientationControl } from '@/platform/orientation/memory';

import { orientedDims } from './orientation';
import { useIsLandscape } from './useIsLandscape';

function resize(width: number, height: number): void {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers must be in place before the hook mounts, since its first effect already schedules a
// commit. The window size outlives a test, so it goes back to portrait here.
beforeEach(() => {
  jest.useFakeTimers();
  resize(400, 800);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns the live result object: read `current` again after each `act`. The extra `true` is a
 * focus flag, which the hook ignores.
 */
function mount(delay?: number): { current: ReturnType<typeof useIsLandscape> } {
  return renderHook(() => useIsLandscape(delay, true)).result;
}

describe('useIsLandscape', () => {
  it('reports portrait at once and commits the same layout after the delay', () => {
    const result = mount();
    expect(result.current).toMatchObject({
      isLandscape: false,
      rawIsLandscape: false,
      width: 400,
      height: 800,
    });
    advance(80);
    expect(result.current).toMatchObject({ isLandscape: false, width: 400, height: 800 });
    expect(result.current.layoutOpacity).toMatchObject({ _value: 1 });
  });

  it('commits a turn 120 ms after its orientation event, whatever delay was given', () => {
    const result = mount(300);
    resize(800, 400);
    act(() => orientationControl.turn('landscape-left'));
    expect(result.current).toMatchObject({ rawIsLandscape: true, isLandscape: false });
    // The turn replaced the pending 300 ms wait with 120 ms, so 119 ms is the last moment without
    // a commit.
    advance(119);
    expect(result.current.isLandscape).toBe(false);
    advance(1);
    expect(result.current).toMatchObject({ isLandscape: true, width: 800, height: 400 });
  });

  it('waits the delay when the new window size comes after the orientation event', () => {
    const result = mount(200);
    act(() => orientationControl.turn('landscape-right'));
    advance(50);
    // The turn is already noted as handled, so this resize restarts the wait with the given 200
    // ms: the commit falls at 50 + 200 = 250 ms, not at 120.
    resize(800, 400);
    advance(150);
    expect(result.current.isLandscape).toBe(false);
    advance(50);
    expect(result.current).toMatchObject({ isLandscape: true, width: 800, height: 400 });
  });

  it('commits only the last orientation when the device turns back before the commit', () => {
    const result = mount();
    act(() => orientationControl.turn('landscape-left'));
    advance(60);
    act(() => orientationControl.turn('portrait-up'));
    expect(result.current.rawIsLandscape).toBe(false);
    advance(500);
    expect(result.current).toMatchObject({ isLandscape: false, width: 400, height: 800 });
  });

  it('keeps the orientation on a resize alone and orders the new size by it', () => {
    const result = mount();
    resize(900, 500);
    advance(80);
    expect(result.current).toMatchObject({
      isLandscape: false,
      rawIsLandscape: false,
      width: 500,
      height: 900,
    });
  });

  it('commits at once on return to the foreground, from the reported orientation', async () => {
    const result = mount();
    orientationControl.setSilently('landscape-left');
    resize(800, 400);
    // No timer is advanced, so the commit can only come from the foreground path; the async `act`
    // lets the orientation promise settle.
    await act(async () => appStateControl.set('active'));
    expect(result.current).toMatchObject({
      isLandscape: true,
      rawIsLandscape: true,
      width: 800,
      height: 400,
    });
  });

  it('falls back to the window shape when the orientation cannot be read', async () => {
    const result = mount();
    // Portrait is the stored answer, so a landscape result proves that the window's 800 > 400
    // decided.
    orientationControl.setSilently('portrait-up');
    orientationControl.failNext('current');
    resize(800, 400);
    await act(async () => appStateControl.set('active'));
    expect(result.current).toMatchObject({
      isLandscape: true,
      rawIsLandscape: true,
      width: 800,
      height: 400,
    });
  });

  it('stops listening when the screen goes away', () => {
    const { unmount } = renderHook(() => useIsLandscape());
    expect(orientationControl.listenerCount()).toBe(1);
    unmount();
    expect(orientationControl.listenerCount()).toBe(0);
    expect(appStateControl.listenerCount()).toBe(0);
    // The commit scheduled at mount is still pending on unmount, and must be cancelled too.
    expect(jest.getTimerCount()).toBe(0);
  });
});

it.each([
  [800, 400, true, { width: 800, height: 400 }],
  [400, 800, true, { width: 800, height: 400 }],
  [800, 400, false, { width: 400, height: 800 }],
])('orientedDims(%i, %i, %s) is %j', (width, height, landscape, dims) => {
  expect(orientedDims(width, height, landscape)).toEqual(dims);
});
