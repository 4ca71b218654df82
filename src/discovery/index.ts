export { FavoritesScreen } from './FavoritesScreen';
export { HomeScreen } from './HomeScreen';
export { SearchScreen } from './SearchScreen';
export {
  mapRows,
  searchCatalogue,
  type CatalogueQuery,
  type SearchResult,
  type SearchRow,
} from './catalogueSearch';
export { MagicChatModal } from './MagicChatModal';
export { CHAT_SUGGESTIONS, SPORT_CHOICES, type ChatSuggestion, type SportChoice } from './chatChoices';
export type { ChatMessage, MagicChatReply, MagicChatRequest } from './chatMessages';
export {
  CHAT_LIVE_LIMIT,
  CHAT_TERM_LIMIT,
  CHAT_VOD_LIMIT,
  matchesAny,
  searchLocal,
  searchServer,
  type ChatResult,
} from './chatSearch';
export { CHAT_DAILY_LIMIT, handleSend, incrementDailyCount, loadDailyCount } from './chatSend';
export { isSportSelectQuery } from './sportQuery';
