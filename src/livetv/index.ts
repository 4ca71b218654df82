export { CategoryListScreen } from './CategoryListScreen';
export { ChannelDetailScreen } from './ChannelDetailScreen';
export { EpgGuideScreen } from './EpgGuideScreen';
export { LiveTVScreen } from './LiveTVScreen';
export { CATEGORY_MARKERS } from './types';
