import { useLatestRequest } from '@/backend';
import { useTranslation } from '@/i18n';

import { fetchTmdb, type TmdbInfo, type TmdbKind } from '../tmdb';

/**
 * The film metadata of a title, kept while the title stays (a change of language keeps the last
 * answer until the new one comes). Only the answer for the newest name, year and language counts:
 * an older one that arrives last is dropped.
 */
export function useTmdbInfo(
  name: string | undefined,
  kind: TmdbKind,
  year?: string | number,
): TmdbInfo | null {
  const { language } = useTranslation();
  const { data } = useLatestRequest(
    name ? ['tmdb', kind, name, year ?? '', language] : null,
    (signal) => fetchTmdb({ name: name ?? '', kind, language, year }, signal),
    { keep: 'sameOwner', owner: `${kind}\n${name ?? ''}\n${year ?? ''}` },
  );
  return data ?? null;
}
