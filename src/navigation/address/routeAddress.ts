import type { AddressedScreen, RootStackParamList, RouteAddress, SportStackParamList } from '@/routes';

type RouteName = keyof RootStackParamList | keyof SportStackParamList;

/** The route of each screen of one record, by the name its address gives it. */
export const ADDRESSED_ROUTES = {
  player: 'Player',
  movie: 'MovieDetail',
  series: 'SeriesDetail',
  channel: 'ChannelDetail',
  multiview: 'MultiView',
  match: 'SportDetail',
  team: 'TeamDetail',
} as const satisfies Record<AddressedScreen, RouteName>;

type AddressedRoute = (typeof ADDRESSED_ROUTES)[AddressedScreen];

const withPlaylist = (address: RouteAddress, playlistId: string | undefined): RouteAddress =>
  playlistId ? { ...address, playlistId } : address;

/** The ids that stand for a route's record in the address; null for a route without one. */
export function addressOf(name: string, params: unknown): RouteAddress | null {
  if (params === undefined || params === null || typeof params !== 'object') return null;
  switch (name as AddressedRoute) {
    case 'Player': {
      const p = params as RootStackParamList['Player'];
      const address = withPlaylist({ screen: 'player', id: p.item.id, type: p.type }, p.playlistId);
      return p.seriesMeta ? { ...address, seriesId: p.seriesMeta.seriesId } : address;
    }
    case 'MovieDetail': {
      const p = params as RootStackParamList['MovieDetail'];
      return withPlaylist({ screen: 'movie', id: p.movie.id }, p.playlistId ?? p.movie.playlistId);
    }
    case 'SeriesDetail': {
      const p = params as RootStackParamList['SeriesDetail'];
      return withPlaylist({ screen: 'series', id: p.series.id }, p.playlistId ?? p.series.playlistId);
    }
    case 'ChannelDetail': {
      const p = params as RootStackParamList['ChannelDetail'];
      return withPlaylist({ screen: 'channel', id: p.channel.id }, p.playlistId);
    }
    case 'MultiView': {
      const p = params as RootStackParamList['MultiView'];
      return withPlaylist({ screen: 'multiview', id: p.channel.id }, p.playlistId);
    }
    case 'SportDetail': {
      const p = params as SportStackParamList['SportDetail'];
      // Either side's schedule lists the match; a side without an id cannot find it.
      const teamId = p.homeTeam.id ?? p.awayTeam.id;
      const address: RouteAddress = { screen: 'match', id: p.eventId, sport: p.sport, leagueId: p.leagueId };
      return teamId ? { ...address, teamId } : address;
    }
    case 'TeamDetail': {
      const p = params as SportStackParamList['TeamDetail'];
      const address: RouteAddress = { screen: 'team', id: p.teamId, sport: p.sport };
      return p.leagueId ? { ...address, leagueId: p.leagueId } : address;
    }
    default:
      return null;
  }
}

type RouteLike = { name: string; params?: object; state?: StateLike };
type StateLike = { routes: readonly RouteLike[]; index?: number };

/** The ids of a route's record, or of the record of the screen focused inside it (a tab's stack). */
function addressWithin(route: RouteLike): RouteAddress | null {
  const own = addressOf(route.name, route.params);
  if (own || !route.state) return own;
  const { routes, index } = route.state;
  const focused = routes[index ?? routes.length - 1];
  return focused ? addressWithin(focused) : null;
}

/**
 * The navigation state as its address should read it: each root route of one record, or holding
 * one in a tab's stack, stands as the "Open" route of its ids, so the address carries no record
 * and a reload can look it up.
 */
export function addressedState<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const address = addressWithin(route);
      // The tab's own state would lead the address past the "Open" route.
      return address ? { ...route, name: 'Open', params: address, state: undefined } : route;
    }),
  };
}
