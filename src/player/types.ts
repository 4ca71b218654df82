export type { PlayerContentType, PlayerItem, SeriesMeta } from '@/routes';
