import { useState } from 'react';

import { useLatestRequest } from '@/backend';
import { useTranslation } from '@/i18n';

import { fetchTmdb, type TmdbInfo, type TmdbKind } from '../tmdb';

/**
 * The film metadata of a title, kept once taken. Only the answer for the newest name, year and
 * language counts: an older one that arrives last is dropped.
 */
export function useTmdbInfo(
  name: string | undefined,
  kind: TmdbKind,
  year?: string | number,
): TmdbInfo | null {
  const { language } = useTranslation();
  const [held, setHeld] = useState<TmdbInfo | null>(null);
  const { data } = useLatestRequest(name ? ['tmdb', kind, name, year ?? '', language] : null, (signal) =>
    fetchTmdb({ name: name ?? '', kind, language, year }, signal),
  );
  // Taken while rendering, so the newest answer shows in the same frame it arrives.
  if (data && data !== held) setHeld(data);
  return held;
}
