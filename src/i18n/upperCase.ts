import type { LanguageCode } from './languages';
import { useTranslation } from './useTranslation';

/** Capitals by the rules of the app's language, so Turkish "i" becomes "İ", not "I". */
export function upperCase(text: string, language: LanguageCode): string {
  return text.toLocaleUpperCase(language);
}

/** `upperCase` in the current language, for headings drawn in capitals. */
export function useUpperCase(): (text: string) => string {
  const { language } = useTranslation();
  return (text) => upperCase(text, language);
}
