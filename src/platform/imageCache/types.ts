export type ImageCacheFacility = {
  clearDisk(): Promise<void>;
  clearMemory(): Promise<void>;
};
