/** How many of an answer's first bytes a transfer's result carries. */
export const TRANSFER_HEAD_BYTES = 64;

/** A copy of the first bytes, so the result holds none of the buffer the body passed through. */
export function headOf(bytes: Uint8Array): Uint8Array {
  return bytes.slice(0, TRANSFER_HEAD_BYTES);
}
