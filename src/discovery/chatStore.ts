import type { ChatMessage } from './chatMessages';

// The conversation outlives the sheet for as long as the app runs; it is never written to disk.
let stored: readonly ChatMessage[] = [];

export const chatMessageStore = {
  get: (): readonly ChatMessage[] => stored,
  set: (messages: readonly ChatMessage[]): void => {
    stored = messages;
  },
};
