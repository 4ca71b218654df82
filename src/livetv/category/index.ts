// The category lists and their channels: sorting, drag ordering, rows, recents, backend-held lists.
export { CategoriesHeader, type CategoriesHeaderProps } from './CategoriesHeader';
export { CategorySortSheet, type CategorySortSheetProps } from './CategorySortSheet';
export { ChannelListRow } from './ChannelListRow';
export { CONTENT_SORT_BUTTON_GLYPHS, ContentSortSheet, type ContentSortSheetProps } from './ContentSortSheet';
export { DraggableCategoryList, type DraggableCategoryListProps } from './DraggableCategoryList';
export { DraggableRow, type DraggableRowProps } from './DraggableRow';
export { PosterCell } from './PosterCell';
export { RecentChannelsRow } from './RecentChannelsRow';
export { SortSheet, type SortOption, type SortSheetProps } from './SortSheet';
export {
  categoryItems,
  CONTENT_SORT_ORDERS,
  sortContent,
  type ContentSortOrder,
  type ListChannel,
  type ListItem,
  type ListMovie,
  type ListSeries,
} from './categoryItems';
export {
  applyDragOrder,
  CATEGORY_SORT_ORDERS,
  countCategories,
  dragAllowed,
  orderCategories,
  parseSortOrder,
  UNCATEGORIZED,
  type CategorySortOrder,
} from './categoryOrder';
export { channelPlayerParams } from './channelRows';
export type { RecentChannel } from './recentChannels';
export { smartSortCategories } from './smartSort';
export { useCategorySort, type CategorySort } from './useCategorySort';
export { useDeferredTabMount } from './useDeferredTabMount';
export { useListScreenFocus } from './useListScreenFocus';
export { usePullDownGuard, type PullDownGuard } from './usePullDownGuard';
export { useRecentChannels } from './useRecentChannels';
export { useRecentlyWatchedList } from './useRecentlyWatchedList';
export { useServerCategoryList } from './useServerCategoryList';
export { ROWS_SETTLE_MS, useSettledRows } from './useSettledRows';
