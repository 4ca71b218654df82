import type { AudioModeFacility } from './types';

export type { AudioInterruption, AudioMode } from './types';

// A page has no audio session to configure: its media plays as the browser decides.
export const audioMode = {
  set: async () => undefined,
} satisfies AudioModeFacility;
