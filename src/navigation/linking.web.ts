import type { LinkingOptions } from '@react-navigation/native';

import { linkingConfig } from './linkingConfig';
import type { RootStackParamList } from '@/routes';

/** The web build keeps its address bar in step with the routes, so an address opens its screen. */
export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  config: linkingConfig,
};
