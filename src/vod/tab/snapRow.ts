import type { ViewStyle } from 'react-native';

/** The native scroll view snaps through `snapToInterval`; its rows need no extra style. */
export function snapRowStyles(_edge: number): { row: ViewStyle; cell: ViewStyle } {
  return { row: {}, cell: {} };
}
