/*
 * Answers from the browser's dark-scheme media query. Each subscription keeps its own query
 * object, so unsubscribing removes the listener from the object it was added to.
 */
import type { ColorSchemeFacility } from './types';

const QUERY = '(prefers-color-scheme: dark)';

export const colorScheme = {
  current: () => (matchMedia(QUERY).matches ? 'dark' : 'light'),
  subscribe(listener) {
    const media = matchMedia(QUERY);
    const onChange = (e: MediaQueryListEvent): void => listener(e.matches ? 'dark' : 'light');
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  },
} satisfies ColorSchemeFacility;
export type { ColorScheme } from './types';
