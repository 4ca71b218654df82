import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

/** The short word that a shared text went to the clipboard instead of a share sheet. */
export function ShareNotice(): ReactNode {
  const { t } = useTranslation();
  return (
    <View accessibilityLiveRegion="polite" style={styles.notice} testID="share-copied">
      <Text style={styles.text}>{t('sport.shareCopied')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(20,20,24,0.92)',
  },
  text: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
