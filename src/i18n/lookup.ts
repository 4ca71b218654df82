import type { LanguageCode } from './languages';
import { translations, type TranslationTree } from './translations';

type Walk = { done: true; node: string | TranslationTree } | { done: false };

function tableFor(language: string): TranslationTree | undefined {
  return Object.hasOwn(translations, language) ? translations[language as LanguageCode] : undefined;
}

// Own properties only, so keys such as "constructor" never reach into the prototype.
function walk(table: TranslationTree | undefined, segments: readonly string[]): Walk {
  let node: string | TranslationTree | undefined = table;
  for (const segment of segments) {
    if (node === undefined || typeof node === 'string' || !Object.hasOwn(node, segment))
      return { done: false };
    node = node[segment];
  }
  return node === undefined ? { done: false } : { done: true, node };
}

/**
 * The text of a dotted key in `language`. A key the language cannot reach is looked up in English, and a key
 * neither holds reads as itself. A key that ends on a section (such as "settings") also reads as itself.
 */
export function lookupTranslation(language: LanguageCode, key: string): string {
  const segments = key.split('.');
  let found = walk(tableFor(language), segments);
  if (!found.done) found = walk(translations.en, segments);
  return found.done && typeof found.node === 'string' ? found.node : key;
}
