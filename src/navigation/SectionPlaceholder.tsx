import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { useActivePlaylist } from '@/library';
import type { ContentKind } from '@/routes';
import { Spacing, ThemedView } from '@/theme';
import { EmptyState, ScreenPlaceholder } from '@/ui';

import emptyImage from '../../assets/icon.png';
import { AppTopBar, TOP_BAR_ROW_HEIGHT } from './AppTopBar';
import type { RootStackParamList } from '@/routes';
import { hasSectionContent } from './sectionContent';

// The floating tab bar's height above the bottom inset.
const TAB_BAR_SPACE = 72;

type Props = { title: string; testID: string; empty: boolean };

/**
 * Stands where a main section's screen will be, under the app's top bar. Without content it shows the
 * section's empty state, which leads to the import screen.
 */
export function SectionPlaceholder({ title, testID, empty }: Props): ReactNode {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.root}>
      {empty ? (
        <ThemedView
          style={[
            styles.root,
            {
              paddingTop: insets.top + TOP_BAR_ROW_HEIGHT + Spacing.xl,
              paddingBottom: insets.bottom + TAB_BAR_SPACE,
            },
          ]}
          testID={testID}
        >
          <EmptyState
            image={emptyImage}
            title={t('home.noContent')}
            description={t('home.noContentDesc')}
            actionLabel={t('home.importPlaylist')}
            onAction={() => navigation.navigate('ImportPlaylist')}
          />
        </ThemedView>
      ) : (
        <ScreenPlaceholder title={title} testID={testID} />
      )}
      <AppTopBar />
    </View>
  );
}

/**
 * Whether a content section should show its empty state: only once the library is ready and done
 * loading, so a playlist's content never flashes the empty state on its way in.
 */
export function useSectionEmpty(kind: ContentKind): boolean {
  const { activePlaylist, isLoadingContent, isReady } = useActivePlaylist();
  return isReady && !isLoadingContent && !hasSectionContent(activePlaylist, kind);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
