/*
 * Fills the generic sort sheet with the category orders, pairing each one with a label and an
 * icon. The chosen order and all actions pass straight through to the parent, and nothing is
 * stored here.
 */
import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import type { IconName } from '@/ui';

import { CATEGORY_SORT_ORDERS, type CategorySortOrder } from './categoryOrder';
import { SortSheet } from './SortSheet';

/**
 * The `Record` type makes a new order fail to compile until it has an icon.
 */
const GLYPHS: Record<CategorySortOrder, IconName> = {
  default: 'star',
  personalized: 'sliders',
  az: 'arrow-down',
  za: 'arrow-up',
  count: 'bar-chart-2',
};

export type CategorySortSheetProps = {
  visible: boolean;
  order: CategorySortOrder;
  /** The label of "count": channels on Live TV, titles on the Movies and Series tabs. */
  countLabel: string;
  onSelect: (order: CategorySortOrder) => void;
  onReset: () => void;
  onClose: () => void;
};

/** The five category orders and "Reset order". */
export function CategorySortSheet({
  visible,
  order,
  countLabel,
  onSelect,
  onReset,
  onClose,
}: CategorySortSheetProps): ReactNode {
  const { t } = useTranslation();
  // Built during render because the labels depend on the current language and on `countLabel`.
  const labels: Record<CategorySortOrder, string> = {
    default: t('liveTV.sortDefault'),
    personalized: t('liveTV.sortPersonalized'),
    az: 'A → Z',
    za: 'Z → A',
    count: countLabel,
  };
  // The sheet lists the orders in the sequence of `CATEGORY_SORT_ORDERS`, not in that of the two
  // records.
  const options = CATEGORY_SORT_ORDERS.map((value) => ({ value, label: labels[value], icon: GLYPHS[value] }));
  return (
    <SortSheet
      visible={visible}
      title={t('liveTV.sortTitle')}
      options={options}
      selected={order}
      onSelect={onSelect}
      onClose={onClose}
      onReset={onReset}
    />
  );
}
