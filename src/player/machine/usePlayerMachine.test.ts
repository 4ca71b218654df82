/*
 * Mounts the player hook over in-memory controls for app state and keep-awake, and checks what
 * reaches them and the screen. Each test drives one player by events, app-state changes, time or a
 * new address, then reads its state or the effects it collected.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStateControl } from '@/platform/appState/memory';
import { keepAwakeControl } from '@/platform/keepAwake/memory';

import { currentEngine, playerViewKey, type PlayerMachineInput } from './playerMachine';
import { usePlayerMachine, type ScreenPlayerEffect } from './usePlayerMachine';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CHANNEL = 'http://host/live/1.m3u8';

function mount(input: PlayerMachineInput): {
  result: { current: ReturnType<typeof usePlayerMachine> };
  effects: ScreenPlayerEffect[];
  rerender: (next: PlayerMachineInput) => void;
  unmount: () => void;
} {
  const effects: ScreenPlayerEffect[] = [];
  // The array lives outside the hook, so effects performed while the screen closes can still be
  // read after unmount.
  const hook = renderHook((props: PlayerMachineInput) => usePlayerMachine(props, (e) => effects.push(e)), {
    initialProps: input,
  });
  return { ...hook, effects };
}

describe('usePlayerMachine', () => {
  it('holds the screen awake while open and lets go at close, with no listener left', async () => {
    const { unmount, effects } = mount({ url: CHANNEL, type: 'channel', vlcAvailable: true });
    // Lets pending promises settle before the keep-awake tags are read, since activating and
    // letting go both return promises.
    await act(() => Promise.resolve());
    expect([...keepAwakeControl.active]).toEqual(['player']);
    expect(appStateControl.listenerCount()).toBe(1);
    unmount();
    await act(() => Promise.resolve());
    expect(keepAwakeControl.active.size).toBe(0);
    expect(appStateControl.listenerCount()).toBe(0);
    // Keep-awake effects do not appear in this list, as the hook carries them out itself and
    // passes on the rest.
    expect(effects).toEqual([
      { kind: 'audioMode', mode: 'playback' },
      { kind: 'audioMode', mode: 'release' },
    ]);
  });

  it('remounts the libVLC view after a return from the background', () => {
    const { result } = mount({ url: CHANNEL, type: 'channel', vlcAvailable: true });
    act(() => result.current.dispatch({ type: 'status', engine: 'vlc', status: 'playing' }));
    expect(playerViewKey(result.current.state)).toBe(`vlc_${CHANNEL}_0`);
    act(() => {
      appStateControl.set('background');
      appStateControl.set('active');
    });
    expect(result.current.state.loading).toBe(true);
    // During the blink the general engine stands in, which removes the libVLC view. By 80 ms
    // libVLC is back under a key whose count went from 0 to 1, so the view is a new one.
    expect(currentEngine(result.current.state)).toBe('video');
    act(() => jest.advanceTimersByTime(80));
    expect(playerViewKey(result.current.state)).toBe(`vlc_${CHANNEL}_1`);
  });

  it('starts the chain again at a new address', () => {
    const { result, rerender } = mount({ url: 'http://h/m.mp4', type: 'movie', vlcAvailable: false });
    // With no event from a view, the chain has moved on from attempt 0 by 8 s.
    act(() => jest.advanceTimersByTime(8000));
    expect(result.current.state.attempt).toBe(1);
    // The hook stays mounted here: the same machine takes the new address and goes back to attempt
    // 0.
    rerender({ url: 'http://h/n.mp4', type: 'movie', vlcAvailable: false });
    expect(result.current.state).toMatchObject({ attempt: 0, url: 'http://h/n.mp4', loading: true });
  });
});
