import { Linking } from 'react-native';

import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

export const links = {
  openUrl: (url) => Linking.openURL(url).then(() => undefined),
} satisfies LinksFacility;
