import type { PageLanguageFacility } from './types';

let current: string | null = null;

export const pageLanguage = {
  set(language) {
    current = language;
  },
} satisfies PageLanguageFacility;

export const pageLanguageControl = {
  /** The last language the page was marked with, or null before any. */
  current: (): string | null => current,
  clear(): void {
    current = null;
  },
};
