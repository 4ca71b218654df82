/** What is at a path: a missing path gives `exists` false and `isDirectory` false. */
export type PathInfo = { exists: boolean; isDirectory: boolean; size: number | null };

/**
 * The app's own files. Paths are relative to the app's documents directory, with "/" between
 * names; a name may not be empty, "." or "..".
 */
export type FileSystemFacility = {
  /** The file's UTF-8 text, or null when there is no file at the path. */
  readText(path: string): Promise<string | null>;
  /**
   * Replaces the file's content. The text goes to a temporary file beside it first and is then
   * moved into place, so a crash mid-write leaves the old file whole. The directory must exist.
   */
  writeText(path: string, text: string): Promise<void>;
  /** Replaces the file's content with these bytes, through a temporary file as `writeText` does. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * An address an image view can load the file from (web: a blob address, valid while the page
   * lives), or null when there is no file at the path.
   */
  viewUrl(path: string): Promise<string | null>;
  /** Makes the directory and any missing parents; an existing directory is no error. */
  makeDir(path: string): Promise<void>;
  /** Removes a file, or a directory with everything in it; a missing path is no error. */
  remove(path: string): Promise<void>;
  info(path: string): Promise<PathInfo>;
  /** The names in a directory; [] when it is missing. */
  list(path: string): Promise<string[]>;
};
