/*
 * Drives `playWithOneRetry` with a fake attach that keeps each start's `fail` callback, so a test
 * sets off failures by hand and in its own order. The checks then read which starts were detached
 * and what reached `report`. The last case brings its own attach, because its failure must come
 * before attach returns.
 */
import { type Attach, playWithOneRetry } from './oneRetry';

type Start = { fail: (message: string) => void; detached: boolean };

function recorder(): { attach: Attach; starts: Start[] } {
  const starts: Start[] = [];
  const attach: Attach = (fail) => {
    const start: Start = { fail, detached: false };
    starts.push(start);
    // Detaching only sets a flag; `fail` stays callable afterwards, which the late-failure cases
    // rely on.
    return () => {
      start.detached = true;
    };
  };
  return { attach, starts };
}

describe('playWithOneRetry', () => {
  it('starts again once after a fatal failure, reports both failures and then stays down', () => {
    const { attach, starts } = recorder();
    const report = jest.fn();
    playWithOneRetry(attach, report);

    starts[0]?.fail('first');
    // The retry runs synchronously inside `fail`, so the second start already exists here without
    // any awaiting.
    expect(starts.map((s) => s.detached)).toEqual([true, false]);

    starts[1]?.fail('second');
    expect(report.mock.calls).toEqual([['first'], ['second']]);
    expect(starts).toHaveLength(2);
    expect(starts[1]?.detached).toBe(true);
  });

  it('drops late failures of a start that was already torn down', () => {
    const { attach, starts } = recorder();
    const report = jest.fn();
    playWithOneRetry(attach, report);

    starts[0]?.fail('first');
    starts[0]?.fail('late event of the destroyed player');
    expect(report.mock.calls).toEqual([['first']]);
    expect(starts).toHaveLength(2);
  });

  it('tears down the current start when stopped and reports nothing after', () => {
    const { attach, starts } = recorder();
    const report = jest.fn();
    const stop = playWithOneRetry(attach, report);

    stop();
    starts[0]?.fail('after stop');
    expect(starts[0]?.detached).toBe(true);
    expect(report).not.toHaveBeenCalled();
    expect(starts).toHaveLength(1);
  });

  it('retries a start that fails before it has returned, after tearing it down', () => {
    const order: string[] = [];
    let count = 0;
    const report = jest.fn();
    playWithOneRetry((fail) => {
      count += 1;
      const n = count;
      order.push(`start ${n}`);
      // No teardown exists yet at this point, so the retry has to wait for attach to return; that
      // is why `stop 1` precedes `start 2`.
      if (n === 1) fail('unsupported');
      return () => order.push(`stop ${n}`);
    }, report);

    expect(order).toEqual(['start 1', 'stop 1', 'start 2']);
    expect(report.mock.calls).toEqual([['unsupported']]);
  });
});
