/*
 * Sets the root element's lang attribute, replacing any earlier language.
 */
import type { PageLanguageFacility } from './types';

export const pageLanguage = {
  set(language) {
    document.documentElement.lang = language;
  },
} satisfies PageLanguageFacility;
