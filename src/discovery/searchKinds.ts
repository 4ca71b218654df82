import type { ContentKind } from '@/routes';
import type { IconName } from '@/ui';

/** The glyph of a result's kind, and a play glyph for anything else. */
export function getIcon(kind: string): IconName {
  switch (kind) {
    case 'channel':
      return 'tv';
    case 'movie':
      return 'film';
    case 'series':
      return 'layers';
    default:
      return 'play';
  }
}

/** The translation key naming each kind. */
export const KIND_LABEL_KEYS = {
  channel: 'library.channels',
  movie: 'library.movies',
  series: 'library.series',
} as const satisfies Record<ContentKind, string>;
