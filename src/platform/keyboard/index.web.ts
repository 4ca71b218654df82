import type { KeyboardEventName, KeyboardFacility } from './types';

// A soft keyboard shrinks the visual viewport; less than this is a browser bar coming and going.
const MIN_KEYBOARD_HEIGHT = 120;

const listeners: Record<KeyboardEventName, Set<(height: number) => void>> = {
  show: new Set(),
  hide: new Set(),
};
let shownHeight = 0;

function measure(): void {
  const viewport = window.visualViewport;
  if (!viewport) return;
  const covered = Math.max(0, Math.round(window.innerHeight - viewport.height));
  const height = covered >= MIN_KEYBOARD_HEIGHT ? covered : 0;
  if (height === shownHeight) return;
  shownHeight = height;
  for (const listener of [...listeners[height > 0 ? 'show' : 'hide']]) listener(height);
}

function listening(): boolean {
  return listeners.show.size + listeners.hide.size > 0;
}

export const keyboard = {
  subscribe(event, listener) {
    if (!listening()) window.visualViewport?.addEventListener('resize', measure);
    listeners[event].add(listener);
    return () => {
      listeners[event].delete(listener);
      if (!listening()) window.visualViewport?.removeEventListener('resize', measure);
    };
  },
  dismiss() {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable="true"]'))
      focused.blur();
  },
} satisfies KeyboardFacility;
export type { KeyboardEventName, KeyboardFacility } from './types';
