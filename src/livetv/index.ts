export { CategoryListScreen } from './CategoryListScreen';
export { ChannelDetailScreen } from './ChannelDetailScreen';
export { EpgGuideScreen } from './EpgGuideScreen';
export { LiveTVScreen } from './LiveTVScreen';
export { LiveTVScreenContent } from './LiveTVScreenContent';
export { CATEGORY_MARKERS } from './types';

// The category tools the Movies and Series tabs share with Live TV.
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
export { CategoriesHeader, type CategoriesHeaderProps } from './CategoriesHeader';
export { CategorySortSheet, type CategorySortSheetProps } from './CategorySortSheet';
export { DraggableCategoryList, type DraggableCategoryListProps } from './DraggableCategoryList';
export { DraggableRow, type DraggableRowProps } from './DraggableRow';
export { smartSortCategories } from './smartSort';
export {
  CONTENT_SORT_ORDERS,
  sortContent,
  type ContentSortOrder,
  type ListMovie,
  type ListSeries,
} from './categoryItems';
export { PosterCell } from './PosterCell';
export { CONTENT_SORT_BUTTON_GLYPHS, ContentSortSheet, type ContentSortSheetProps } from './ContentSortSheet';
export { SortSheet, type SortOption, type SortSheetProps } from './SortSheet';
export { useListScreenFocus } from './useListScreenFocus';
export { useCategorySort, type CategorySort } from './useCategorySort';
export { usePullDownGuard, type PullDownGuard } from './usePullDownGuard';
export { useDeferredTabMount } from './useDeferredTabMount';

// Now/next of channel rows.
export { extractStreamId, formatTimestamp, loadNowNext, parseXtreamFromUrl } from './nowNext';
export type { RecentChannel } from './recentChannels';
