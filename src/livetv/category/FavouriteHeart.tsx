import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useTheme } from '@/theme';
import { Icon } from '@/ui';

const FAVOURITE_PINK = '#ff4d6d';

type Props = { favourite: boolean; size: number; onPress: () => void; testID: string };

/** A channel's heart: pink while the channel is a favourite, its touch area widened by 10. */
export function FavouriteHeart({ favourite, size, onPress, testID }: Props): ReactNode {
  const { theme } = useTheme();
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel="favourite"
      aria-checked={favourite}
      hitSlop={10}
      onPress={onPress}
      testID={testID}
    >
      <Icon name="heart" size={size} color={favourite ? FAVOURITE_PINK : theme.textSecondary} />
    </Pressable>
  );
}
