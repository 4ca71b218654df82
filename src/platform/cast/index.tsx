import type { CastButtonComponent, CastFacility } from './types';

// No Google Cast module is bundled for Android yet: no receiver is ever reachable.
export const cast: CastFacility = {
  current: () => ({ state: 'unavailable', hasClient: false }),
  subscribe: () => () => undefined,
  load: () => Promise.reject(new Error('cast is not available on this platform')),
};

export const CastButton: CastButtonComponent = () => null;

export type { CastButtonComponent, CastFacility, CastLoadRequest, CastState, CastStatus } from './types';
