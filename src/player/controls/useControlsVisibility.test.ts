/*
 * Drives the visibility hook with fake timers to pin down when the bars hide and what may bring
 * them back. The cases cover the timeout, the lock, a cancelled hide and the forced hold, each
 * starting from a fresh mount with its own running timer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useControlsVisibility } from './useControlsVisibility';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets the state changes made by expiring timers render before the next
 * assertion.
 */
const wait = (ms: number): void => act(() => void jest.advanceTimersByTime(ms));

describe('the controls hide timer', () => {
  it('hides the controls 4 s after opening and brings them back on a centre tap', () => {
    const { result } = renderHook(() => useControlsVisibility());
    // Stopping 1 ms short and then stepping once fixes the limit at exactly 4000 ms.
    wait(3999);
    expect(result.current.visible).toBe(true);
    wait(1);
    expect(result.current.visible).toBe(false);
    act(() => result.current.handleCenterTap());
    expect(result.current.visible).toBe(true);
    act(() => result.current.handleCenterTap());
    expect(result.current.visible).toBe(false);
  });

  it('keeps everything as it is while locked, and shows the controls for 4 s on unlocking', () => {
    const { result } = renderHook(() => useControlsVisibility());
    act(() => result.current.toggleLock());
    wait(10_000);
    expect(result.current).toMatchObject({ locked: true, visible: true });
    // A centre tap returns early while locked; unlocked, it would have hidden these visible bars.
    act(() => result.current.handleCenterTap());
    expect(result.current.visible).toBe(true);
    act(() => result.current.toggleLock());
    wait(3999);
    expect(result.current).toMatchObject({ locked: false, visible: true });
    wait(1);
    expect(result.current.visible).toBe(false);
  });

  it('keeps the controls up while a drag has cancelled the hide, and hides them 4 s after release', () => {
    const { result } = renderHook(() => useControlsVisibility());
    act(() => result.current.cancelControlsHide());
    wait(20_000);
    expect(result.current.visible).toBe(true);
    act(() => result.current.scheduleControlsHide());
    wait(4000);
    expect(result.current.visible).toBe(false);
  });

  it('keeps the controls hidden while held, whoever asks, and leaves them hidden on letting go', () => {
    const { result } = renderHook(() => useControlsVisibility());
    act(() => result.current.holdHidden(true));
    expect(result.current.visible).toBe(false);
    act(() => result.current.showControls());
    act(() => result.current.handleCenterTap());
    // Locks and unlocks again, because unlocking normally shows the controls and the hold has to
    // win over that too.
    act(() => result.current.toggleLock());
    act(() => result.current.toggleLock());
    expect(result.current.visible).toBe(false);
    act(() => result.current.holdHidden(false));
    expect(result.current.visible).toBe(false);
    act(() => result.current.showControls());
    expect(result.current.visible).toBe(true);
  });
});
