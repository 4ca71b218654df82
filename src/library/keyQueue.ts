const tails = new Map<string, Promise<void>>();

/**
 * Runs `task` after every earlier task of the same key has settled, so read-modify-writes of one
 * stored value happen one after another in call order and none overwrites another's change.
 * A failing task passes its error to its own caller only; the queue goes on.
 */
export function runExclusive<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(task);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}
