export { generateId } from './generateId';
export { parseM3U } from './m3uParser';
export type { ImportProgress } from './progress';
