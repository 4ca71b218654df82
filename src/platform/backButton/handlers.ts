import type { BackHandler } from './types';

/** Handlers of one platform, asked newest first until one deals with the press. */
export function createBackHandlers(): {
  add(handler: BackHandler): () => void;
  press(): boolean;
  count(): number;
  clear(): void;
} {
  const handlers: BackHandler[] = [];
  return {
    add(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at !== -1) handlers.splice(at, 1);
      };
    },
    press: () => [...handlers].reverse().some((handler) => handler()),
    count: () => handlers.length,
    clear() {
      handlers.length = 0;
    },
  };
}
