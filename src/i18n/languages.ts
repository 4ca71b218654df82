/**
 * Fixes which interface languages are offered; the code type derives from this list, and the guard
 * matches exactly, so "de-AT" fails.
 */
export const SUPPORTED_LANGUAGES = [
  'en',
  'de',
  'tr',
  'ar',
  'bg',
  'da',
  'fi',
  'fr',
  'el',
  'hi',
  'id',
  'it',
  'ko',
  'nl',
  'no',
  'pl',
  'pt',
  'ro',
  'sv',
  'es',
  'th',
  'vi',
] as const;

export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}
