import type { ViewStyle } from 'react-native';

/**
 * The web scroll view ignores `snapToInterval`; CSS scroll snapping rests each card's edge at the
 * row's start padding instead.
 */
export function snapRowStyles(edge: number): { row: ViewStyle; cell: ViewStyle } {
  return {
    row: { scrollSnapType: 'x mandatory', scrollPaddingLeft: edge } as ViewStyle,
    cell: { scrollSnapAlign: 'start' } as ViewStyle,
  };
}
