/*
 * Shows the sort orders of a poster grid by filling the shared `SortSheet` with a translated label
 * and an icon for each, and passes the choice to the caller, who holds the current order.
 */
import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { CONTENT_SORT_ORDERS, SortSheet, type ContentSortOrder } from '@/livetv';
import type { IconName } from '@/ui';

/**
 * Typed as a full `Record`, so an order added to `ContentSortOrder` fails to compile until it has
 * an icon here.
 */
export const CONTENT_SORT_GLYPHS: Record<ContentSortOrder, IconName> = {
  default: 'star',
  top_rated: 'award',
  newly_added: 'clock',
};

const LABELS: Record<ContentSortOrder, string> = {
  default: 'liveTV.contentSortDefault',
  top_rated: 'liveTV.contentSortTopRated',
  newly_added: 'liveTV.contentSortNewlyAdded',
};

type Props = {
  visible: boolean;
  order: ContentSortOrder;
  onSelect: (order: ContentSortOrder) => void;
  onClose: () => void;
};

/** The order of a poster grid; never stored. */
export function ContentSortSheet({ visible, order, onSelect, onClose }: Props): ReactNode {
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
