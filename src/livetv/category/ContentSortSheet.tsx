/*
 * Fills the generic sort sheet with the orders for a category's titles, and exports the icons for
 * the button that shows the current order. The parent owns the choice. No `onReset` is passed, so
 * the sheet shows no reset row.
 */
import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import type { IconName } from '@/ui';

import { CONTENT_SORT_ORDERS, type ContentSortOrder } from './categoryItems';
import { SortSheet } from './SortSheet';

/**
 * Icons for the sheet's rows. The button's record copies them and then replaces `default`; the
 * spread has to come first, or it would overwrite that replacement.
 */
const CONTENT_SORT_GLYPHS: Record<ContentSortOrder, IconName> = {
  default: 'star',
  top_rated: 'award',
  newly_added: 'clock',
};
/** The sort button's glyph: the chosen order's, or a plain one while nothing is sorted. */
export const CONTENT_SORT_BUTTON_GLYPHS: Record<ContentSortOrder, IconName> = {
  ...CONTENT_SORT_GLYPHS,
  default: 'sliders',
};

/**
 * Holds translation keys, not text; they are translated at render so that the labels follow the
 * language.
 */
const LABELS: Record<ContentSortOrder, string> = {
  default: 'liveTV.contentSortDefault',
  top_rated: 'liveTV.contentSortTopRated',
  newly_added: 'liveTV.contentSortNewlyAdded',
};

export type ContentSortSheetProps = {
  visible: boolean;
  order: ContentSortOrder;
  onSelect: (order: ContentSortOrder) => void;
  onClose: () => void;
};

/** The order of a category's titles; never stored. */
export function ContentSortSheet({ visible, order, onSelect, onClose }: ContentSortSheetProps): ReactNode {
  const { t } = useTranslation();
  return (
    <SortSheet
      visible={visible}
      title={t('liveTV.contentSortTitle')}
      options={CONTENT_SORT_ORDERS.map((value) => ({
        value,
        label: t(LABELS[value]),
        icon: CONTENT_SORT_GLYPHS[value],
      }))}
      selected={order}
      onSelect={onSelect}
      onClose={onClose}
    />
  );
}
