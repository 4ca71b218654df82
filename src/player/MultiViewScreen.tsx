/*
 * Shows a placeholder titled with the channel's name, so the route must be opened with a channel
 * in its params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

export function MultiViewScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MultiView'>): ReactNode {
  return <ScreenPlaceholder title={route.params.channel.name} testID="multiview-screen" />;
}
