/** A language table: texts addressed by dotted paths ("playlist.nameRequired", "appName"). */
export type TranslationTree = { readonly [key: string]: string | TranslationTree };

/** The same keys as the given table, each holding any text; keeps a full translation in step with English. */
export type TableShape<T> = { readonly [K in keyof T]: T[K] extends string ? string : TableShape<T[K]> };
