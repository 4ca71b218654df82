import { useCallback, useEffect, useRef, useState } from 'react';

import type { Playlist } from '@/library';
import type { EpgNowNext } from '@/sources';

import type { CategoryContext, PreviewChannel } from '../preview/previewPlayback';
import { useInlinePreview, type InlinePreview } from '../preview/useInlinePreview';
import { useZappingChannels } from './useZappingChannels';
import { useZappingNowNext } from './useZappingNowNext';

// The first rows of a newly loaded category ask for their now/next before they are seen.
const FIRST_NOW_NEXT = 15;

export type Zapping = {
  selectedCategory: string | null;
  selectCategory: (name: string) => void;
  filter: string;
  setFilter: (text: string) => void;
  channels: readonly PreviewChannel[] | null;
  loading: boolean;
  epgByUrl: ReadonlyMap<string, EpgNowNext>;
  onRowsSeen: (rows: readonly PreviewChannel[]) => void;
  preview: InlinePreview;
};

/** The landscape view's state: the chosen category, its channels with now/next, and the preview. */
export function useZapping(playlist: Playlist | null, isLandscape: boolean): Zapping {
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  const [filter, setFilter] = useState('');
  const { channels, loading } = useZappingChannels(playlist, isLandscape, selectedCategory);
  const { epgByUrl, ask, reset } = useZappingNowNext(playlist?.xtreamCredentials);

  const context = useRef<CategoryContext>({ selectedCategory: null, channels: null });
  useEffect(() => {
    context.current = { selectedCategory, channels };
  }, [selectedCategory, channels]);
  const clearCategory = useCallback(() => setSelectedCategory(null), []);
  const categoryContext = useCallback(() => context.current, []);
  const preview = useInlinePreview({
    isLandscape,
    selectCategory: setSelectedCategory,
    clearCategory,
    categoryContext,
  });

  // Each newly set list asks its now/next afresh and may complete a restore after the player.
  const { dispatch } = preview;
  useEffect(() => {
    if (channels === null) return;
    reset();
    dispatch({ type: 'loaded', channels });
    if (channels.length > 0) ask(channels.slice(0, FIRST_NOW_NEXT));
  }, [channels, reset, ask, dispatch]);

  return {
    selectedCategory,
    selectCategory: setSelectedCategory,
    filter,
    setFilter,
    channels,
    loading,
    epgByUrl,
    onRowsSeen: ask,
    preview,
  };
}
