import type { AddressedScreen, RootStackParamList, RouteAddress } from '@/routes';

type RouteName = keyof RootStackParamList;

/** The route of each screen of one record, by the name its address gives it. */
export const ADDRESSED_ROUTES = {
  player: 'Player',
  movie: 'MovieDetail',
  series: 'SeriesDetail',
  channel: 'ChannelDetail',
  multiview: 'MultiView',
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
    default:
      return null;
  }
}

type StateLike = { routes: readonly { name: string; params?: object }[] };

/**
 * The navigation state as its address should read it: each root route of one record stands as
 * the "Open" route of its ids, so the address carries no record and a reload can look it up.
 */
export function addressedState<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const address = addressOf(route.name, route.params);
      return address ? { ...route, name: 'Open', params: address } : route;
    }),
  };
}
