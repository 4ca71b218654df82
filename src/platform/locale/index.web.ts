import type { LocaleFacility } from './types';

export const locale = {
  languageTags: () => [...(navigator.languages.length ? navigator.languages : [navigator.language])],
} satisfies LocaleFacility;
