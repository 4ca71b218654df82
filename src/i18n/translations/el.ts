import type { TranslationTree } from './types';

// Not translated yet: every lookup falls back to English.
export const el: TranslationTree = {};
