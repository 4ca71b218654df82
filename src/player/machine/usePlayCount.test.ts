/*
 * Drives the play-count hook by rerenders and fake time, and watches how often `record` is called.
 * The address and the playing flag change separately, because each has its own effect in the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePlayCount } from './usePlayCount';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(): { record: jest.Mock; set: (url: string, playing: boolean) => void; unmount: () => void } {
  // Rejects at each call, so these tests also cover a failed write: the failure is swallowed and
  // the address still counts as recorded.
  const record = jest.fn(() => Promise.reject(new Error('ignored')));
  const hook = renderHook(
    ({ url, playing }: { url: string; playing: boolean }) => usePlayCount(url, playing, record),
    {
      initialProps: { url: 'a', playing: true },
    },
  );
  return { record, set: (url, playing) => hook.rerender({ url, playing }), unmount: hook.unmount };
}

const wait = (ms: number): void => act(() => jest.advanceTimersByTime(ms));

describe('usePlayCount', () => {
  it('counts an address once after a minute of playing', () => {
    const { record, set } = mount();
    wait(59_999);
    expect(record).not.toHaveBeenCalled();
    wait(1);
    set('a', false);
    set('a', true);
    wait(120_000);
    expect(record).toHaveBeenCalledTimes(1);
  });

  it('starts the minute again after a pause, and not at all after close', () => {
    const { record, set, unmount } = mount();
    wait(50_000);
    set('a', false);
    set('a', true);
    wait(59_999);
    expect(record).not.toHaveBeenCalled();
    unmount();
    wait(60_000);
    expect(record).not.toHaveBeenCalled();
  });

  it('waits for playback to turn on again before counting a new address', () => {
    const { record, set } = mount();
    wait(70_000);
    // The new address clears the counted mark, but the timer effect depends on the playing flag
    // alone, so no minute starts until the flag goes off and on.
    set('b', true);
    wait(120_000);
    expect(record).toHaveBeenCalledTimes(1);
    set('b', false);
    set('b', true);
    wait(60_000);
    expect(record).toHaveBeenCalledTimes(2);
  });

  it('drops the pending minute of the previous address', () => {
    const { record, set } = mount();
    wait(30_000);
    // The flag stays on, so its effect does not clean up; the address effect has to cancel the
    // timer that has run for 30 s.
    set('b', true);
    wait(60_000);
    expect(record).not.toHaveBeenCalled();
  });
});
