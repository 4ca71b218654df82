import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { addressedState } from './address/routeAddress';
import { linkingConfig } from './linkingConfig';
import type { RootStackParamList } from '@/routes';

/** The web build keeps its address bar in step with the routes, so an address opens its screen. */
export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  config: linkingConfig,
  // Records never reach the address: their screens are written by their ids.
  getPathFromState: (state, options) => getPathFromState(addressedState(state), options),
};
