/*
 * Passes haptic calls straight to expo-haptics and returns the library's own promises, so a
 * rejection there reaches the caller.
 */
import * as Haptics from 'expo-haptics';

import type { HapticsFacility } from './types';

export const haptics = {
  selection: () => Haptics.selectionAsync(),
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  success: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  warning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  error: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
} satisfies HapticsFacility;
