/** Pictures the user picks, and turning them into square PNGs. */
export type ImageFacility = {
  /** One picture from the photo library (images only, unedited, full quality); null when cancelled. */
  pickImage(): Promise<string | null>;
  /** The picture stretched to `size` by `size` pixels and encoded as lossless PNG, step by step. */
  resizeToPng(uri: string, size: number): Promise<Uint8Array>;
  /** The same through the processor's single-call operation. */
  resizeToPngAtOnce(uri: string, size: number): Promise<Uint8Array>;
  /** The picked file's own bytes, unchanged. */
  readBytes(uri: string): Promise<Uint8Array>;
};
