/** What is at a path: a missing path gives `exists` false and `isDirectory` false. */
export type PathInfo = { exists: boolean; isDirectory: boolean; size: number | null };

/**
 * The app's own files. Paths are relative to the app's documents directory, with "/" between
 * names; a name may not be empty, "." or "..".
 */
export type FileSystemFacility = DocumentFiles & {
  /** The file's UTF-8 text, or null when there is no file at the path. */
  readText(path: string): Promise<string | null>;
  /**
   * Replaces the file's content. The text goes to a temporary file beside it first and is then
   * moved into place, so a crash mid-write leaves the old file whole. The directory must exist.
   * A long text may come as its pieces in order, so it is never made whole in memory.
   */
  writeText(path: string, text: string | readonly string[]): Promise<void>;
  /** Replaces the file's content with these bytes, through a temporary file as `writeText` does. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Makes the directory and any missing parents; an existing directory is no error. */
  makeDir(path: string): Promise<void>;
  /** Removes a file, or a directory with everything in it; a missing path is no error. */
  remove(path: string): Promise<void>;
  info(path: string): Promise<PathInfo>;
  /** The names in a directory; [] when it is missing. */
  list(path: string): Promise<string[]>;
};

/**
 * A transfer's answer once its body is on disk, with the bytes this answer wrote; a status outside
 * 200-299 leaves no file. A 206 to `resumeFrom` means the bytes were appended to the file's start.
 */
export type TransferResult = {
  status: number;
  bytes: number;
  /** The answer's first bytes (up to `TRANSFER_HEAD_BYTES`), so a caller tells what came without reading the file back. */
  head: Uint8Array;
};

export type TransferOptions = {
  headers?: Readonly<Record<string, string>>;
  /** Fails the transfer as stalled when no byte arrives for this long, the wait for the answer included. */
  stallMs?: number;
  /**
   * Bytes in the file so far and the file's expected size (0 when the answer gave no length);
   * an answer that appends counts the bytes kept from before in both.
   */
  onProgress?: (written: number, expected: number) => void;
  /** Aborting stops the transfer as `cancel` does: the connection closes and the result gives null. */
  signal?: AbortSignal;
  /**
   * Continues the file from this byte with a Range request: a 206 appends to the bytes already
   * there, any other success writes the file anew. A variant that cannot append asks for the whole.
   */
  resumeFrom?: number;
};

/**
 * A download straight to a file. `result` gives null once cancelled, and rejects when the
 * connection drops ("connection lost"), stalls ("stalled") or the disk is full ("no space left on
 * device"), leaving no partial file behind.
 */
export type Transfer = {
  result: Promise<TransferResult | null>;
  /** Stops the transfer; its result then gives null. */
  cancel(): Promise<void>;
};

/** What the app's documents directory holds as files for downloads and views. */
export type DocumentFiles = {
  /** The documents directory's address: "file://…/" on the device, a fixed prefix on the web; ends in "/". */
  documentsAddress: string;
  /** Downloads `url` into the file at `path`, replacing it; the directory must exist. */
  transfer(url: string, path: string, options?: TransferOptions): Transfer;
  /** The first `bytes` bytes of the file as UTF-8 text, or null when there is no file. */
  readStart(path: string, bytes: number): Promise<string | null>;
  /** Bytes the app may still write, or null when the platform cannot tell. */
  freeSpace(): Promise<number | null>;
  /** An address a media view can load for the file (on the web a blob URL, to be revoked by the view). */
  viewUrl(path: string): Promise<string>;
};
