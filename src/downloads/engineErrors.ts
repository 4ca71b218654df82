/** A run stopped by a full disk; its folder and checkpoint stay for a later resume. */
export const STORAGE_FULL = 'STORAGE_FULL';
/** A body that is a web page or an error message instead of media. */
export const NOT_MEDIA = 'NOT_MEDIA';
