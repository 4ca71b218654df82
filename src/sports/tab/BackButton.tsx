/*
 * Draws a chevron button that hands its press to the caller and fades to half while held.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useTranslation } from '@/i18n';
import { Icon } from '@/ui';

type Props = { onPress: () => void; isDark: boolean };

/**
 * Widens the touch area beyond the 28 point icon on every side: 16 + 28 + 16 makes 60 by 60.
 */
const REACH = { top: 16, bottom: 16, left: 16, right: 16 };

/** The sports stack's header back arrow. */
export function BackButton({ onPress, isDark }: Props): ReactNode {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      hitSlop={REACH}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      testID="sport-back"
    >
      <Icon name="chevron-left" size={28} color={isDark ? 'rgba(255,255,255,0.95)' : 'rgba(0,0,0,0.85)'} />
    </Pressable>
  );
}
