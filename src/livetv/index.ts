// Live TV: its screens (tab, category, channel detail, guide) and the parts in the folders below.
export { CategoryListScreen } from './CategoryListScreen';
export { ChannelDetailScreen } from './ChannelDetailScreen';
export { EpgGuideScreen } from './EpgGuideScreen';
export { LiveTVScreen } from './LiveTVScreen';
export { LiveTVScreenContent } from './LiveTVScreenContent';
export { CATEGORY_MARKERS } from './types';

// The category tools the Movies and Series tabs share with Live TV.
export {
  applyDragOrder,
  CategoriesHeader,
  CATEGORY_SORT_ORDERS,
  CategorySortSheet,
  CONTENT_SORT_BUTTON_GLYPHS,
  CONTENT_SORT_ORDERS,
  ContentSortSheet,
  countCategories,
  dragAllowed,
  DraggableCategoryList,
  DraggableRow,
  orderCategories,
  parseSortOrder,
  PosterCell,
  smartSortCategories,
  sortContent,
  SortSheet,
  UNCATEGORIZED,
  useCategorySort,
  useDeferredTabMount,
  useListScreenFocus,
  usePullDownGuard,
  type CategoriesHeaderProps,
  type CategorySort,
  type CategorySortOrder,
  type CategorySortSheetProps,
  type ContentSortOrder,
  type ContentSortSheetProps,
  type DraggableCategoryListProps,
  type DraggableRowProps,
  type ListMovie,
  type ListSeries,
  type PullDownGuard,
  type RecentChannel,
  type SortOption,
  type SortSheetProps,
} from './category';

// Now/next of channel rows.
export { extractStreamId, formatTimestamp, loadNowNext, parseXtreamFromUrl } from './guide';
