import type { RandomFacility } from './types';

let scripted: string[] = [];

export const random = {
  uuidV4: () => scripted.shift() ?? crypto.randomUUID(),
} satisfies RandomFacility;

export const randomControl = {
  /** The next ids handed out, in order; real random ones follow. */
  script(ids: string[]): void {
    scripted = [...ids];
  },
  clear(): void {
    scripted = [];
  },
};
