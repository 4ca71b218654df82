/** The transfer errors every variant reports, so callers read one message for each cause. */
export const TRANSFER_ERRORS = {
  stalled: (ms: number): Error => new Error(`Transfer stalled: no data for ${ms} ms`),
  dropped: (): Error => new Error('Transfer failed: connection lost'),
  full: (): Error => new Error('Transfer failed: no space left on device'),
} as const;
