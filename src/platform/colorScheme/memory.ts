/*
 * Holds a scheme, 'light' at first, that the control object changes by hand.
 */
import type { ColorScheme, ColorSchemeFacility } from './types';

let scheme: ColorScheme = 'light';
const listeners = new Set<(s: ColorScheme) => void>();

export const colorScheme = {
  current: () => scheme,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies ColorSchemeFacility;
export type { ColorScheme } from './types';

export const colorSchemeControl = {
  set(next: ColorScheme): void {
    scheme = next;
    // Walks a copy, so a listener added during the round is first called on the next change.
    for (const l of [...listeners]) l(next);
  },
  clear(): void {
    scheme = 'light';
    listeners.clear();
  },
};
