/*
 * Renders the inputs for a playlist's name, its import method and the source details that method
 * needs. It is fully controlled: values are read from `form`, each edit goes out as a patch
 * through `onChange`, and the new text appears once the owner passes the updated form back. The
 * choice of method decides which source inputs are mounted. The output is three blocks in a fixed
 * order, each handed to `block` so that the owner can wrap it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useTranslation, useUpperCase } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { Icon, type IconName } from '@/ui';

import type { ImportMethod, SourceForm } from './sourceForm';

type Props = {
  form: SourceForm;
  /**
   * Gets just the field that changed, such as `{ url }` or `{ method }`. The owner must merge it
   * into the current form; replacing the form with it would lose the other fields.
   */
  onChange: (patch: Partial<SourceForm>) => void;
  /** The method tabs in the order this screen shows them. */
  methods: readonly ImportMethod[];
  /**
   * Held by the owner, like the form values, so the owner can hide the password again at a moment
   * of its choosing.
   */
  passwordShown: boolean;
  onTogglePassword: () => void;
  /** Changing it recreates the password field, so the system drops what it kept of it. */
  passwordFieldKey?: number;
  /** Wraps each block, so a screen can animate them; defaults to none. */
  block?: (index: number, children: ReactNode) => ReactNode;
};

/**
 * Keyed by the whole `ImportMethod` union, so a method added there does not compile until it has a
 * label and an icon here.
 */
const METHOD_TAB: Record<ImportMethod, { label: string; icon: IconName }> = {
  xtream: { label: 'Xtream', icon: 'server' },
  url: { label: 'URL', icon: 'link' },
};

/**
 * Addresses and credentials have to arrive exactly as typed; a capitalised first letter or a
 * corrected word would change them.
 */
const NO_AUTOFIX: TextInputProps = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false };

/** The name and source fields, shared by the import screen and the edit sheet. */
export function PlaylistSourceFields({
  form,
  onChange,
  methods,
  passwordShown,
  onTogglePassword,
  passwordFieldKey = 0,
  block = (_, children) => children,
}: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const upper = useUpperCase();

  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, so React would remount its input and the keyboard focus would be lost
  // after each keystroke.
  const field = (label: string, input: ReactNode): ReactNode => (
    <View style={styles.field}>
      <ThemedText type="caption" style={[styles.label, { color: theme.textSecondary }]}>
        {upper(label)}
      </ThemedText>
      {input}
    </View>
  );
  const inputStyle = [
    styles.input,
    { color: theme.text, backgroundColor: theme.backgroundSecondary, borderColor: theme.glassBorder },
  ];
  // Spread first in each input, so props written after it win. The password input relies on this:
  // its own `style` replaces this one and therefore has to include `inputStyle` again.
  const common: TextInputProps = { placeholderTextColor: theme.textSecondary, style: inputStyle };

  // The inputs of the other method are unmounted, but what was typed there lives in `form`, so it
  // is back when the user returns to that tab, provided the owner kept it.
  const sourceFields =
    form.method === 'url' ? (
      field(
        t('playlist.url'),
        <TextInput
          {...common}
          {...NO_AUTOFIX}
          testID="playlist-url-input"
          value={form.url}
          onChangeText={(url) => onChange({ url })}
          placeholder={t('playlist.urlPlaceholder')}
          keyboardType="url"
        />,
      )
    ) : (
      <>
        {field(
          t('playlist.xtreamUsername'),
          <TextInput
            {...common}
            {...NO_AUTOFIX}
            testID="xtream-username-input"
            value={form.username}
            onChangeText={(username) => onChange({ username })}
            placeholder="username"
            keyboardType="email-address"
          />,
        )}
        {field(
          t('playlist.xtreamPassword'),
          <View style={styles.passwordRow}>
            <TextInput
              {...common}
              {...NO_AUTOFIX}
              key={passwordFieldKey}
              style={[inputStyle, styles.passwordInput]}
              testID="xtream-password-input"
              value={form.password}
              onChangeText={(password) => onChange({ password })}
              placeholder="password"
              secureTextEntry={!passwordShown}
              autoComplete="off"
              textContentType="password"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('playlist.xtreamPassword')}
              testID="password-toggle"
              hitSlop={8}
              onPress={onTogglePassword}
              style={styles.eye}
            >
              <Icon name={passwordShown ? 'eye-off' : 'eye'} size={18} color={theme.textSecondary} />
            </Pressable>
          </View>,
        )}
        {field(
          t('playlist.xtreamServer'),
          <TextInput
            {...common}
            {...NO_AUTOFIX}
            testID="xtream-server-input"
            value={form.server}
            onChangeText={(server) => onChange({ server })}
            placeholder="http://example.com:8080"
            keyboardType="url"
          />,
        )}
      </>
    );

  // The index passed to `block` is the position on screen: 0 for the name, 1 for the method tabs,
  // 2 for the source. The three Xtream inputs count as one block, so the indexes stay the same for
  // both methods.
  return (
    <>
      {block(
        0,
        field(
          t('playlist.name'),
          <TextInput
            {...common}
            testID="playlist-name-input"
            value={form.name}
            onChangeText={(name) => onChange({ name })}
            placeholder={t('playlist.namePlaceholder')}
            autoCorrect={false}
          />,
        ),
      )}
      {block(
        1,
        field(
          t('playlist.importMethod'),
          <View style={styles.tabs}>
            {methods.map((method) => {
              const chosen = form.method === method;
              const color = chosen ? theme.primary : theme.textSecondary;
              return (
                <Pressable
                  key={method}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: chosen }}
                  testID={`method-${method}`}
                  onPress={() => {
                    // Not awaited: the tab changes at once, and a device where the haptic call
                    // rejects gets no unhandled rejection.
                    haptics.selection().catch(ignoreFailure('haptics'));
                    // Patches the method alone, leaving the address and the account fields as they
                    // were entered.
                    onChange({ method });
                  }}
                  style={[
                    styles.tab,
                    {
                      borderColor: chosen ? theme.primary : theme.glassBorder,
                      backgroundColor: chosen ? `${theme.primary}1F` : theme.backgroundSecondary,
                    },
                  ]}
                >
                  <Icon name={METHOD_TAB[method].icon} size={16} color={color} />
                  <ThemedText type="small" style={[styles.tabLabel, { color }]}>
                    {METHOD_TAB[method].label}
                  </ThemedText>
                </Pressable>
              );
            })}
          </View>,
        ),
      )}
      {block(2, sourceFields)}
    </>
  );
}

/**
 * The eye button is positioned over the password input, outside the row's layout; the extra right
 * padding of `passwordInput` keeps long text from running beneath it.
 */
const styles = StyleSheet.create({
  field: { marginBottom: Spacing.lg },
  label: { fontWeight: '600', letterSpacing: 0.6, marginBottom: Spacing.xs },
  input: {
    height: Spacing.inputHeight,
    borderRadius: BorderRadius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Spacing.md,
    fontSize: 16,
  },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: Spacing['4xl'] },
  eye: { position: 'absolute', right: Spacing.md, padding: Spacing.xs },
  tabs: { flexDirection: 'row', gap: Spacing.sm },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    height: 44,
    borderRadius: BorderRadius.sm,
    borderWidth: 1.5,
  },
  tabLabel: { fontWeight: '600' },
});
