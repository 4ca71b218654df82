import { kv } from '@/platform/kv';

import type { PlaylistContent } from './types';
import { isRecord } from './storedValue';

const KINDS = [
  { prefix: 'lx_ch_', list: 'channels' },
  { prefix: 'lx_mv_', list: 'movies' },
  { prefix: 'lx_sr_', list: 'series' },
] as const;

function countKeys(id: string): string[] {
  return KINDS.map((kind) => `${kind.prefix}${id}_n`);
}

/** The leading decimal integer of a stored count; missing or non-numeric counts 0. */
function countOf(text: string | null): number {
  const n = text === null ? NaN : parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

async function chunkKeys(id: string): Promise<{ key: string; list: keyof PlaylistContent }[]> {
  const counts = await kv.multiGet(countKeys(id));
  return KINDS.flatMap((kind, k) =>
    Array.from({ length: countOf(counts[k]?.[1] ?? null) }, (_, i) => ({
      key: `${kind.prefix}${id}_${i}`,
      list: kind.list,
    })),
  );
}

export type LegacyChunks = {
  content: PlaylistContent;
  /** Chunk keys that were missing or did not hold a JSON list; their part of the content is lost. */
  unreadable: string[];
};

/** Joins the legacy chunks of a playlist by rising index. Fails only when the store cannot be read. */
export async function loadLocalXtreamChunks(id: string): Promise<LegacyChunks> {
  const content: PlaylistContent = { channels: [], movies: [], series: [] };
  const unreadable: string[] = [];
  const keys = await chunkKeys(id);
  if (keys.length === 0) return { content, unreadable };
  const values = await kv.multiGet(keys.map((k) => k.key));
  keys.forEach(({ key, list }, i) => {
    const text = values[i]?.[1];
    try {
      if (!text) throw new Error('missing');
      const chunk: unknown = JSON.parse(text);
      if (!Array.isArray(chunk)) throw new Error('not a list');
      const target = content[list] as unknown[];
      for (const item of chunk) if (isRecord(item)) target.push(item);
    } catch {
      unreadable.push(key);
    }
  });
  return { content, unreadable };
}

/** Removes the count keys and every chunk below each count; every failure is ignored. */
export async function deleteLocalXtreamChunks(id: string): Promise<void> {
  try {
    const keys = await chunkKeys(id);
    await kv.multiRemove([...countKeys(id), ...keys.map((k) => k.key)]);
  } catch {
    // A later migration or delete tries again.
  }
}

/** Removes the chunk keys of every playlist, whether the list still names it or not. Fails when the store does. */
export async function deleteAllLocalXtreamChunks(): Promise<void> {
  const keys = (await kv.getAllKeys()).filter((key) => KINDS.some((kind) => key.startsWith(kind.prefix)));
  if (keys.length > 0) await kv.multiRemove(keys);
}
