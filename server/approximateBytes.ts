/**
 * What a string, an object or an array costs beyond its characters in V8, roughly: with it the
 * estimate of a parsed demo playlist comes within a tenth of the heap it really takes.
 */
const OVERHEAD_BYTES = 48;

/** About how much memory a parsed playlist holds: its characters and a share per value. */
export function approximateBytes(value: unknown): number {
  if (typeof value === 'string') return value.length + OVERHEAD_BYTES;
  if (typeof value !== 'object' || value === null) return 8;
  let bytes = OVERHEAD_BYTES;
  for (const item of Array.isArray(value) ? value : Object.values(value)) bytes += approximateBytes(item);
  return bytes;
}
