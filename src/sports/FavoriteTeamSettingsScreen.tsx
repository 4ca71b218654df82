import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui';

export function FavoriteTeamSettingsScreen(): ReactNode {
  return <ScreenPlaceholder title="Favorite Team" testID="favorite-team-settings-screen" />;
}
