import type { PlaylistContent } from './types';

// The lists a save has just written to a playlist's files, kept for the one read that follows
// (the import's own switch to the playlist), so 40 MB are not read and decoded back at once.
const held = new Map<string, PlaylistContent>();

/** Keeps the lists just written for `id`, in place of any kept before. */
export function holdSavedContent(id: string, content: PlaylistContent): void {
  held.set(id, content);
}

/** The lists kept for `id`, given up by the store on the way out; null when none are kept. */
export function takeSavedContent(id: string): PlaylistContent | null {
  const content = held.get(id);
  if (content === undefined) return null;
  held.delete(id);
  return content;
}

/** Forgets what is kept for `id`, or for every playlist without one: its files changed or went. */
export function forgetSavedContent(id?: string): void {
  if (id === undefined) held.clear();
  else held.delete(id);
}
