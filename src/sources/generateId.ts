// The base-36 digits as character codes, so an id is written in one allocation.
const DIGITS = Array.from('0123456789abcdefghijklmnopqrstuvwxyz', (c) => c.charCodeAt(0));
// 36^6: six base-36 digits, about 31 bits.
const SIX_DIGITS = 2_176_782_336;

function digit(n: number): number {
  return DIGITS[n % 36] as number;
}

/**
 * A new random id of 12 base-36 characters. Not checked for uniqueness; every import makes new
 * ones. Two random numbers of six base-36 digits each give about 62 bits, as many as the digits of
 * a random fraction, at a fraction of the cost: a big import makes 200k ids.
 */
export function generateId(): string {
  let a = (Math.random() * SIX_DIGITS) >>> 0;
  let b = (Math.random() * SIX_DIGITS) >>> 0;
  const a0 = digit(a);
  a = (a / 36) >>> 0;
  const a1 = digit(a);
  a = (a / 36) >>> 0;
  const a2 = digit(a);
  a = (a / 36) >>> 0;
  const a3 = digit(a);
  a = (a / 36) >>> 0;
  const a4 = digit(a);
  const a5 = digit((a / 36) >>> 0);
  const b0 = digit(b);
  b = (b / 36) >>> 0;
  const b1 = digit(b);
  b = (b / 36) >>> 0;
  const b2 = digit(b);
  b = (b / 36) >>> 0;
  const b3 = digit(b);
  b = (b / 36) >>> 0;
  const b4 = digit(b);
  const b5 = digit((b / 36) >>> 0);
  return String.fromCharCode(a0, a1, a2, a3, a4, a5, b0, b1, b2, b3, b4, b5);
}
