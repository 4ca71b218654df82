const tails = new Map<string, Promise<void>>();

/**
 * Runs `task` once every task called earlier on any of the same keys has settled, so
 * read-modify-writes of one stored value happen one after another in call order and none
 * overwrites another's change. A failing task passes its error to its own caller only; the queue
 * goes on. All keys are taken at call time, so tasks holding several keys never wait on each other.
 */
export function runExclusive<T>(keys: string | readonly string[], task: () => Promise<T>): Promise<T> {
  const list = typeof keys === 'string' ? [keys] : [...new Set(keys)];
  const previous = Promise.all(list.map((key) => tails.get(key) ?? Promise.resolve()));
  const result = previous.then(task);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  for (const key of list) tails.set(key, tail);
  void tail.then(() => {
    for (const key of list) if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}
