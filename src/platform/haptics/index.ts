import * as Haptics from 'expo-haptics';

import type { HapticsFacility } from './types';

export const haptics = {
  selection: () => Haptics.selectionAsync(),
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
} satisfies HapticsFacility;
