/**
 * The reasons the backend gives for a refused or failed import, beside its English text. The
 * app translates the code; the text is for logs. Plain data, so the stand-in server shares it.
 */
export const IMPORT_ERROR_CODES = [
  'address_missing',
  'address_invalid',
  'address_refused',
  'playlist_not_found',
  'host_error',
  'host_unreachable',
  'host_timeout',
  'not_a_playlist',
  'empty_playlist',
  'too_large',
  'not_found',
] as const;

export type ImportErrorCode = (typeof IMPORT_ERROR_CODES)[number];

export function isImportErrorCode(value: unknown): value is ImportErrorCode {
  return (IMPORT_ERROR_CODES as readonly unknown[]).includes(value);
}
