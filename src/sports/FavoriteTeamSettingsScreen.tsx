import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function FavoriteTeamSettingsScreen(): ReactNode {
  return <ScreenPlaceholder title="Favorite Team" testID="favorite-team-settings-screen" />;
}
