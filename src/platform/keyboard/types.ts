export type KeyboardEventName = 'show' | 'hide';

export type KeyboardFacility = {
  /** Calls `listener` each time the soft keyboard shows (with its height) or hides (height 0); returns the remover. */
  subscribe(event: KeyboardEventName, listener: (height: number) => void): () => void;
  /** Hides the keyboard, taking the focus from the field that holds it. */
  dismiss(): void;
};
