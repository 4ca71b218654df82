import { getLocales } from 'expo-localization';

import type { LocaleFacility } from './types';

export const locale = {
  languageTags: () => getLocales().map((l) => l.languageTag),
} satisfies LocaleFacility;
