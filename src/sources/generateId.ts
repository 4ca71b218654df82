/**
 * A new random id of at most 13 base-36 characters. Not checked for uniqueness; every import
 * makes new ones. Two 31-bit random numbers written in base 36 give about 62 bits, as many as
 * the digits of a random fraction, at a fraction of the cost: a big import makes 200k ids.
 */
export function generateId(): string {
  return (
    ((Math.random() * 0x80000000) >>> 0).toString(36) + ((Math.random() * 0x80000000) >>> 0).toString(36)
  );
}
