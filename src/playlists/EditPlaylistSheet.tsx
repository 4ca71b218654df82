/*
 * Draws a modal sheet over a dimmed backdrop, with the playlist fields, an error line and a save
 * button inside a scroll view. The form's values, the saving flag and the error text come in as
 * props, and edits go back out as patches through onChange, so the caller owns the data and does
 * the saving. The sheet itself holds just the flag for showing the password. The backdrop, the
 * cross and the system's close request share one close handler, which does nothing while a save is
 * running.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { Icon, KeyboardAwareScrollViewCompat } from '@/ui';

import { PlaylistSourceFields } from './PlaylistSourceFields';
import type { SourceForm } from './sourceForm';

/**
 * The sheet keeps no copy of the form: what the caller passes next is what the fields show next.
 */
type Props = {
  visible: boolean;
  form: SourceForm;
  /**
   * Carries the changed fields alone, so the caller has to merge the patch into its form instead
   * of replacing it.
   */
  onChange: (patch: Partial<SourceForm>) => void;
  saving: boolean;
  /**
   * Null hides the error line, and so does an empty string, because the sheet tests it for truth.
   */
  error: string | null;
  onSave: () => void;
  onClose: () => void;
};

/**
 * Declared outside the component, so the same array is handed down on each render; "as const"
 * keeps the literal types.
 */
const METHODS = ['url', 'xtream'] as const;

/** The bottom sheet that renames a playlist or changes its source. */
export function EditPlaylistSheet({
  visible,
  form,
  onChange,
  saving,
  error,
  onSave,
  onClose,
}: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [passwordShown, setPasswordShown] = useState(false);
  // Serves the backdrop, the cross and the modal's onRequestClose, so the rules below hold for all
  // three.
  const close = (): void => {
    // Leaving during a save would hide the place where its error appears, so the request is
    // dropped.
    if (saving) return;
    // The component can stay mounted while visible is false, and its state then survives; without
    // this reset the next opening would show the password in clear.
    setPasswordShown(false);
    onClose();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={close} testID="edit-sheet-backdrop" />
        <View
          testID="edit-playlist-sheet"
          style={[
            styles.sheet,
            {
              maxHeight: height * 0.9,
              backgroundColor: theme.backgroundDefault,
              paddingBottom: insets.bottom + Spacing.lg,
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.textSecondary }]} />
          <View style={styles.header}>
            <ThemedText type="h4" style={styles.title}>
              {t('settings.editPlaylist')}
            </ThemedText>
            <Pressable accessibilityRole="button" hitSlop={10} onPress={close} testID="edit-sheet-close">
              <Icon name="x" size={22} color={theme.text} />
            </Pressable>
          </View>
          <KeyboardAwareScrollViewCompat contentContainerStyle={styles.content}>
            <PlaylistSourceFields
              form={form}
              onChange={onChange}
              methods={METHODS}
              passwordShown={passwordShown}
              onTogglePassword={() => setPasswordShown((shown) => !shown)}
            />
            {error ? (
              <ThemedText
                type="small"
                style={[styles.error, { color: theme.error }]}
                testID="edit-sheet-error"
              >
                {error}
              </ThemedText>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: saving, busy: saving }}
              testID="edit-sheet-save"
              disabled={saving}
              onPress={onSave}
              style={[styles.save, { backgroundColor: theme.primary, opacity: saving ? 0.6 : 1 }]}
            >
              {saving ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <ThemedText type="body" style={styles.saveLabel}>
                  {t('common.save')}
                </ThemedText>
              )}
            </Pressable>
          </KeyboardAwareScrollViewCompat>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The root pushes the sheet to the bottom edge. The backdrop is positioned absolutely and rendered
 * before the sheet, so it fills the screen without taking layout space and lies beneath the sheet,
 * which keeps its own touches.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    borderTopLeftRadius: BorderRadius.lg,
    borderTopRightRadius: BorderRadius.lg,
    paddingTop: Spacing.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    opacity: 0.4,
    marginBottom: Spacing.sm,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.md,
  },
  title: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl },
  error: { textAlign: 'center', marginBottom: Spacing.md },
  save: {
    height: Spacing.buttonHeight,
    borderRadius: BorderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveLabel: { color: '#FFFFFF', fontWeight: '600' },
});
