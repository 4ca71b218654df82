import { ApiError } from '@/backend';

import { isImportErrorCode, type ImportErrorCode } from './importErrorCodes';
import { isObject, textOf } from './json';
import type { TextKey } from './texts';

/**
 * The backend (or the Xtream panel itself) refused or failed an import. The message is its own text, for logs;
 * the user reads the translation of the code (`importErrorKey`).
 */
export class ImportRefusedError extends Error {
  constructor(
    readonly code: ImportErrorCode | undefined,
    detail: string,
  ) {
    super(detail);
    this.name = 'ImportRefusedError';
  }
}

const KEYS: Readonly<Record<ImportErrorCode, TextKey>> = {
  address_missing: 'playlist.urlRequired',
  address_invalid: 'playlist.addressInvalid',
  address_refused: 'playlist.addressRefused',
  playlist_not_found: 'playlist.playlistNotFound',
  host_error: 'playlist.hostError',
  host_unreachable: 'playlist.hostUnreachable',
  host_timeout: 'playlist.hostTimeout',
  not_a_playlist: 'playlist.invalidM3UFormat',
  empty_playlist: 'playlist.emptyResponse',
  too_large: 'playlist.sourceTooLarge',
  not_found: 'playlist.error',
};

/** The translation key for a backend code; one the app does not know gets the general failure. */
export function importErrorKey(code: ImportErrorCode | undefined): TextKey {
  return code ? KEYS[code] : 'playlist.error';
}

/** The refusal a failed backend answer states: its code, if it names one we know, and its text. */
export function refusalOf(error: unknown): unknown {
  if (!(error instanceof ApiError)) return error;
  let body: unknown;
  try {
    body = JSON.parse(error.text);
  } catch {
    return new ImportRefusedError(undefined, error.message);
  }
  if (!isObject(body)) return new ImportRefusedError(undefined, error.message);
  const code = isImportErrorCode(body.code) ? body.code : undefined;
  return new ImportRefusedError(code, textOf(body.error) ?? error.message);
}
