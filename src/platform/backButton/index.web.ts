import { createBackHandlers } from './handlers';
import type { BackButtonFacility } from './types';

export type { BackHandler } from './types';

// A browser has no back button of the device: Escape stands in for it, and so does the browser's
// own back once the app keeps its routes in the history.
const handlers = createBackHandlers();

window.addEventListener('keydown', (event) => {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  if (handlers.press()) event.preventDefault();
});
window.addEventListener('popstate', () => {
  handlers.press();
});

export const backButton = {
  subscribe: (handler) => handlers.add(handler),
} satisfies BackButtonFacility;
