import { createBackHandlers } from './handlers';
import type { BackButtonFacility } from './types';

export type { BackHandler } from './types';

const handlers = createBackHandlers();

export const backButton = {
  subscribe: (handler) => handlers.add(handler),
} satisfies BackButtonFacility;

export const backButtonControl = {
  /** The user presses back; true when a handler dealt with it. */
  press: (): boolean => handlers.press(),
  listenerCount: (): number => handlers.count(),
  clear(): void {
    handlers.clear();
  },
};
