/**
 * How an import reports progress: a message, and a percentage from 0 to 100 when it has one.
 * A message without a percentage leaves the previous percentage in place.
 */
export type ImportProgress = (message: string, percent?: number) => void;
