export type ChildSignal = {
  signal: AbortSignal;
  /** Detaches from the parents; call it when the work ends, so long-lived parents hold no listener. */
  release: () => void;
};

/** A signal that aborts when any parent does, for one piece of work under longer-lived signals. */
export function childSignal(parents: readonly (AbortSignal | undefined)[]): ChildSignal {
  const controller = new AbortController();
  const abort = (): void => controller.abort();
  const attached = parents.filter((parent): parent is AbortSignal => parent !== undefined);
  for (const parent of attached) {
    if (parent.aborted) controller.abort();
    else parent.addEventListener('abort', abort, { once: true });
  }
  return {
    signal: controller.signal,
    release: () => attached.forEach((parent) => parent.removeEventListener('abort', abort)),
  };
}
