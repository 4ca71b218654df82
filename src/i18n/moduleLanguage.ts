import type { LanguageCode } from './languages';
import { libraryStorage } from '@/library';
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

/** `changeLanguage` where no provider is mounted: switches and stores the language, without redrawing. */
export async function fallbackChangeLanguage(code: LanguageCode): Promise<void> {
  setLanguage(code);
  await libraryStorage.setAppLanguage(code);
}
