/*
 * Shows the import form and the state of a running import, and returns to the home tab after a
 * success. useImportPlaylist holds the form, the progress and the messages; this component renders
 * them and passes in goHome for the hook to call. Local state covers the password field alone:
 * whether it is readable, and a key that is raised to have the field rebuilt. While the screen is
 * mounted it also keeps the device awake.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import { appState } from '@/platform/appState';
import { keepAwake } from '@/platform/keepAwake';
import { BorderRadius, GradientBackground, Spacing, ThemedText, useTheme } from '@/theme';
import { useAfter } from '@/timing';
import { FadeIn, Icon, KeyboardAwareScrollViewCompat, useIsLandscape } from '@/ui';

import { ImportProgressBar } from './ImportProgressBar';
import { MessageBox } from './MessageBox';
import { PlaylistSourceFields } from './PlaylistSourceFields';
import { useImportPlaylist } from './useImportPlaylist';

/**
 * Activation and release must use the same tag, since it names the request being released.
 */
const KEEP_AWAKE_TAG = 'import';
/**
 * The order differs from the edit sheet's, which lists url first.
 */
const METHODS = ['xtream', 'url'] as const;
/**
 * One delay for each block index that PlaylistSourceFields passes to the block callback; an index
 * beyond the list falls back to 0. The steps are 80 ms apart, and the button's 320 ms continues
 * them, so the form appears from top to bottom.
 */
const BLOCK_DELAYS_MS = [80, 160, 240] as const;
const BUTTON_DELAY_MS = 320;
const FADE_MS = 380;
/**
 * Sizes both the close button and the empty view opposite it, and half of it is the radius that
 * makes the button round.
 */
const CLOSE_SIZE = 40;
/**
 * Short wait between switching the password's visibility and rebuilding its field.
 */
const REFILL_AFTER_TOGGLE_MS = 50;

export function ImportPlaylistScreen(): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [passwordShown, setPasswordShown] = useState(false);
  // The number has no meaning of its own; a change in it is what makes the password field be
  // created anew.
  const [passwordFieldKey, setPasswordFieldKey] = useState(0);
  const after = useAfter();

  // Uses reset, not navigate, so Main becomes the sole route and going back cannot lead to the
  // finished import. useCallback keeps the function stable for the hook as long as navigation is
  // the same.
  const goHome = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'Main', params: { screen: 'HomeTab' } }] });
  }, [navigation]);
  const { state, setForm, handleImport } = useImportPlaylist(goHome);

  // Tied to mounting, not to a running import, so the device also stays awake while the form is
  // being filled in. Both calls are asynchronous, and a failure goes to ignoreFailure so that it
  // does not become an unhandled rejection.
  useEffect(() => {
    keepAwake.activate(KEEP_AWAKE_TAG).catch(ignoreFailure('keep awake'));
    return () => {
      keepAwake.deactivate(KEEP_AWAKE_TAG).catch(ignoreFailure('keep awake'));
    };
  }, []);

  // Some keyboards drop a secure field's text in the background; a new field is refilled from state.
  useEffect(
    () =>
      appState.subscribe((status) => {
        // The updater form matters here: the subscription is made once, and a key captured at that
        // time would stay at its first value. The effect returns what subscribe returns, which
        // React runs as the cleanup.
        if (status === 'active') setPasswordFieldKey((k) => k + 1);
      }),
    [],
  );

  // Visibility changes at once and the field is rebuilt 50 ms later, again taking its text from
  // the form state. The form itself is not touched.
  const togglePassword = (): void => {
    setPasswordShown((shown) => !shown);
    after(REFILL_AFTER_TOGGLE_MS, () => setPasswordFieldKey((k) => k + 1));
  };

  const { isLandscape: landscape } = useIsLandscape();
  // These values select what is drawn under the fields. While busy with a message, a percent of 0
  // or more gives the bar and a negative one gives a spinner beside the message; a null message
  // gives neither. Error and success do not depend on busy. The submit button is disabled while
  // busy, which blocks a second press.
  const { busy, message, percent, error, success } = state;

  return (
    <GradientBackground variant="subtle" style={styles.fill}>
      <View style={styles.fill} testID="import-playlist-screen">
        <View style={[styles.header, { paddingTop: insets.top + Spacing.sm + (landscape ? 60 : 0) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            testID="import-close"
            hitSlop={8}
            onPress={() => navigation.goBack()}
            style={[styles.close, { backgroundColor: theme.backgroundSecondary }]}
          >
            <Icon name="x" size={20} color={theme.text} />
          </Pressable>
          <ThemedText type="h4" numberOfLines={1} style={styles.title}>
            {t('playlist.import')}
          </ThemedText>
          <View style={styles.close} />
        </View>
        <KeyboardAwareScrollViewCompat
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 90 }]}
        >
          <PlaylistSourceFields
            form={state.form}
            onChange={setForm}
            methods={METHODS}
            passwordShown={passwordShown}
            onTogglePassword={togglePassword}
            passwordFieldKey={passwordFieldKey}
            block={(index, children) => (
              <FadeIn delay={BLOCK_DELAYS_MS[index] ?? 0} duration={FADE_MS}>
                {children}
              </FadeIn>
            )}
          />
          {error ? <MessageBox kind="error" text={error} testID="import-error" /> : null}
          {success ? <MessageBox kind="success" text={success} testID="import-success" /> : null}
          {busy && message !== null && percent >= 0 ? (
            <View
              style={[
                styles.progressCard,
                { backgroundColor: theme.cardBackground, borderColor: theme.glassBorder },
              ]}
            >
              <ImportProgressBar
                percent={percent}
                message={message}
                primaryColor={theme.primary}
                textSecondary={theme.textSecondary}
              />
            </View>
          ) : busy && message !== null ? (
            <View style={styles.spinnerRow} testID="import-progress-message">
              <ActivityIndicator size="small" color={theme.primary} />
              <ThemedText type="small" style={{ color: theme.textSecondary }}>
                {message}
              </ThemedText>
            </View>
          ) : null}
          <FadeIn delay={BUTTON_DELAY_MS} duration={FADE_MS}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy, busy }}
              testID="import-submit"
              disabled={busy}
              onPress={() => void handleImport()}
              style={({ pressed }) => [
                styles.submit,
                { backgroundColor: theme.primary, opacity: pressed || busy ? 0.75 : 1 },
              ]}
            >
              {busy ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <ThemedText type="body" style={styles.submitLabel}>
                  {t('playlist.import')}
                </ThemedText>
              )}
            </Pressable>
          </FadeIn>
        </KeyboardAwareScrollViewCompat>
      </View>
    </GradientBackground>
  );
}

/**
 * The close style is used twice in the header: for the button and for an empty view of the same
 * size on the other side, which keeps the title centred on the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.md,
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center' },
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.md },
  progressCard: {
    padding: Spacing.lg,
    borderRadius: BorderRadius.md,
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: Spacing.lg,
  },
  spinnerRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginBottom: Spacing.lg },
  submit: {
    height: Spacing.buttonHeight,
    borderRadius: BorderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: { color: '#FFFFFF', fontWeight: '600' },
});
