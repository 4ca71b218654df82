/*
 * Renders the player inside an error boundary, handing the boundary the navigation object and the
 * player all of the route's props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { PlayerScreen } from '@/player';

import { PlayerErrorBoundary } from './PlayerErrorBoundary';
import type { RootStackParamList } from '@/routes';

export function SafePlayerScreen(props: NativeStackScreenProps<RootStackParamList, 'Player'>): ReactNode {
  return (
    <PlayerErrorBoundary navigation={props.navigation}>
      <PlayerScreen {...props} />
    </PlayerErrorBoundary>
  );
}
