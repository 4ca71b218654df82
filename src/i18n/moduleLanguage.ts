import type { LanguageCode } from './languages';
import { lookupTranslation } from './lookup';

// Code outside the screens (importers, download engine, error boundaries) reads the language from here.
let current: LanguageCode = 'en';

export function setLanguage(code: LanguageCode): void {
  current = code;
}

export function getLanguage(): LanguageCode {
  return current;
}

/** The text of a dotted key in the current language, else in English, else the key itself. */
export function t(key: string): string {
  return lookupTranslation(current, key);
}
