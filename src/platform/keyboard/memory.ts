import type { KeyboardEventName, KeyboardFacility } from './types';

const listeners: Record<KeyboardEventName, Set<(height: number) => void>> = {
  show: new Set(),
  hide: new Set(),
};
let shown = false;
let dismissals = 0;

function emit(event: KeyboardEventName, height: number): void {
  for (const listener of [...listeners[event]]) listener(height);
}

export const keyboard = {
  subscribe(event, listener) {
    listeners[event].add(listener);
    return () => listeners[event].delete(listener);
  },
  dismiss() {
    dismissals += 1;
    if (!shown) return;
    shown = false;
    emit('hide', 0);
  },
} satisfies KeyboardFacility;
export type { KeyboardEventName, KeyboardFacility } from './types';

export const keyboardControl = {
  /** The keyboard opens, `height` high. */
  show(height: number): void {
    shown = true;
    emit('show', height);
  },
  /** The user closes the keyboard. */
  hide(): void {
    shown = false;
    emit('hide', 0);
  },
  isShown: (): boolean => shown,
  dismissals: (): number => dismissals,
  listenerCount: (): number => listeners.show.size + listeners.hide.size,
  clear(): void {
    shown = false;
    dismissals = 0;
    listeners.show.clear();
    listeners.hide.clear();
  },
};
