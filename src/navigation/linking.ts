import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/routes';

/** The Android app opens no addresses of its own. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
