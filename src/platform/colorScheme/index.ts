/*
 * Reads and follows the system's colour scheme. Whatever is not 'dark', an unset scheme included,
 * is reported as 'light'.
 */
import { Appearance } from 'react-native';

import type { ColorSchemeFacility } from './types';

export const colorScheme = {
  current: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
  subscribe(listener) {
    const sub = Appearance.addChangeListener(({ colorScheme: s }) =>
      listener(s === 'dark' ? 'dark' : 'light'),
    );
    return () => sub.remove();
  },
} satisfies ColorSchemeFacility;
export type { ColorScheme } from './types';
