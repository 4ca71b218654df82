import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { ScreenPlaceholder } from '@/ui';

export function FavoriteTeamSettingsScreen(): ReactNode {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('settings.favoriteTeam')} testID="favorite-team-settings-screen" />;
}
