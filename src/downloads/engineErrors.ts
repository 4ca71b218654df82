/** A run stopped by a full disk; its folder and checkpoint stay for a later resume. */
export const STORAGE_FULL = 'STORAGE_FULL';
/** A body that is a web page or an error message instead of media. */
export const NOT_MEDIA = 'NOT_MEDIA';
/** The caller's free-space check refused the run before anything was written. */
export const NO_ROOM = 'NO_ROOM';

/**
 * The gate before a run's first write said no: the free-space check refused (no `folderError`),
 * or the download folder could not be made.
 */
export class WriteRefused extends Error {
  constructor(readonly folderError?: Error) {
    super(folderError === undefined ? 'No room to write' : 'The download folder could not be made');
  }
}
