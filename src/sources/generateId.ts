/**
 * A new random id of at most 13 base-36 characters: the digits after the point of a random
 * fraction. Not checked for uniqueness; every import makes new ones.
 */
export function generateId(): string {
  return Math.random().toString(36).substring(2, 15);
}
