import { createBackHandlers } from './handlers';
import type { BackButtonFacility } from './types';

export type { BackHandler } from './types';

// A browser has no back button of the device: Escape stands in for it. The browser's own back is
// the navigator's already (its routes live in the history), so handling it here too would go back
// twice.
const handlers = createBackHandlers();

window.addEventListener('keydown', (event) => {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  if (handlers.press()) event.preventDefault();
});

export const backButton = {
  subscribe: (handler) => handlers.add(handler),
} satisfies BackButtonFacility;
