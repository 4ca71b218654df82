import type { MatchTeam } from '@/backend';
import type { Channel, Movie, Series } from '@/library';

/** Any channel, movie or episode record, or a small record built by the caller. */
export type PlayerItem = {
  id: string;
  name: string;
  title?: string;
  url: string;
  logo?: string;
  poster?: string;
  thumbnail?: string;
  /** Orders the player's channel panel. */
  group?: string;
  /** Duration of a local file until the engine reports one, ms. */
  knownDuration?: number;
  /** Written on items picked in the player's channel panel; the player does not read it. */
  playlistId?: string;
};

export type PlayerContentType = 'channel' | 'movie' | 'episode';

export type SeriesMeta = { seriesId: string; seriesName: string; seriesPoster?: string };

export type ContentKind = 'channel' | 'movie' | 'series';

export type PlayerRouteParams = {
  item: PlayerItem;
  type: PlayerContentType;
  playlistId?: string;
  startPosition?: number;
  seriesMeta?: SeriesMeta;
  /** Sent by the category list; the player ignores it. */
  categoryName?: string;
};

export type MultiViewRouteParams = {
  channel: Pick<Channel, 'id' | 'name' | 'url' | 'logo'>;
  playlistId?: string;
};

export type CategoryListRouteParams = { categoryName?: string; contentType: ContentKind };

export type ChannelDetailRouteParams = { channel: Channel; playlistId?: string };

export type SeriesDetailRouteParams = { series: Series & { playlistId?: string }; playlistId?: string };

export type MovieDetailRouteParams = {
  movie: (Movie | Pick<Movie, 'id' | 'name' | 'poster' | 'url'>) & { playlistId?: string };
  playlistId?: string;
};

export type SearchRouteParams = { query?: string; contentType?: ContentKind };

/** The screens whose parameters are records, by the name their address gives them. */
export type AddressedScreen = 'player' | 'movie' | 'series' | 'channel' | 'multiview';

/**
 * What the browser's address keeps of a screen of one record: its ids, never the record (whose
 * stream address may carry an account). Opened afresh, the record is looked up again by them.
 * Every value is text, as an address gives it back.
 */
export type RouteAddress = {
  screen: AddressedScreen;
  id: string;
  playlistId?: string;
  /** The player's kind of item. */
  type?: string;
  /** An episode's series. */
  seriesId?: string;
};

export type FavoritesRouteParams = { filterType?: ContentKind };

/** A match as the sports tab or a team's schedule had it at the moment of the tap. */
export type SportDetailRouteParams = {
  eventId: string;
  sport: string;
  leagueId: string;
  leagueName: string;
  homeTeam: MatchTeam;
  awayTeam: MatchTeam;
  homeScore: number | null;
  awayScore: number | null;
  /** "live", "finished", or another value for a match not yet played. */
  status: string;
  minute: string | null;
  statusDetail: string;
  startTimeUtc?: string;
};

export type TeamDetailRouteParams = {
  teamId: string;
  /** Also the name under which it is a favourite. */
  teamName: string;
  /** "" when none is at hand; the screen then looks one up. */
  teamLogo: string;
  sport: string;
  /** "" when no league id is at hand. */
  leagueId: string;
};
