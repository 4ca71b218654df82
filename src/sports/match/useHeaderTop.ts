import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Drawn when the navigator reports no header height (the screen is shown outside its stack). */
const FALLBACK_HEADER = 56;

/** Where content starts under the transparent header: its real height, plus `gap`. */
export function useHeaderTop(gap: number): number {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { top } = useSafeAreaInsets();
  return (headerHeight > 0 ? headerHeight : top + FALLBACK_HEADER) + gap;
}
