import type { LocaleFacility } from './types';

let tags = ['en-US'];

export const locale = { languageTags: () => [...tags] } satisfies LocaleFacility;

export const localeControl = {
  set(next: string[]): void {
    tags = next;
  },
  clear(): void {
    tags = ['en-US'];
  },
};
