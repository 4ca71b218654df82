export type ImageCacheFacility = {
  /** Whether this platform keeps image caches of the app's own that it can clear. */
  readonly held: boolean;
  clearDisk(): Promise<void>;
  clearMemory(): Promise<void>;
};
