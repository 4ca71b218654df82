/*
 * Checks the order in which queued tasks run, for tasks on one key and on several. A gate promise
 * holds the first task open while later ones are queued, so the log shows who waited for whom
 * without timers.
 */
import { runExclusive } from './keyQueue';

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The Promise executor runs synchronously, so this placeholder is already replaced when the
  // object is returned.
  let resolve = (): void => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('runExclusive', () => {
  it('runs the tasks of one key in call order, and the next after a failure', async () => {
    const log: string[] = [];
    const gate = deferred();
    const first = runExclusive('k', async () => {
      await gate.promise;
      log.push('first');
      throw new Error('first failed');
    });
    const second = runExclusive('k', async () => {
      log.push('second');
      return 2;
    });
    const other = runExclusive('other', async () => {
      log.push('other key');
    });
    // Finishes while the gate is still shut; if separate keys shared a queue, this line would
    // never get past.
    await other;
    gate.resolve();
    await expect(first).rejects.toThrow('first failed');
    await expect(second).resolves.toBe(2);
    expect(log).toEqual(['other key', 'first', 'second']);
  });

  it('holds a task on several keys behind the earlier tasks of each, and later tasks behind it', async () => {
    const log: string[] = [];
    const gate = deferred();
    void runExclusive('a', async () => {
      await gate.promise;
      log.push('a');
    });
    const both = runExclusive(['a', 'b'], async () => {
      log.push('a+b');
    });
    // Queued on 'b' alone, yet it must wait for 'a' too, because the task before it holds both
    // keys.
    const b = runExclusive('b', async () => {
      log.push('b');
    });
    gate.resolve();
    await Promise.all([both, b]);
    expect(log).toEqual(['a', 'a+b', 'b']);
  });
});
