/*
 * Shows the followed teams as a row of chips and, once opened, a search panel whose results follow
 * or unfollow a team. The logo and metadata maps from the props are bundled into one object that
 * both the chips and the search hook draw on. Pressing a chip opens its team at once when metadata
 * is known, and otherwise after a lookup. Pressing a result toggles the team, fetching a logo
 * first when the entry has none. While such a request runs, the team's name is held in state so
 * that its own chip or result shows a spinner.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { findTeam } from '@/backend';
import { useTranslation } from '@/i18n';
import type { TeamMeta } from '@/library';
import { haptics } from '@/platform/haptics';
import { useTheme } from '@/theme';
import { FadeIn, Icon } from '@/ui';
import { ignoreFailure } from '@/platform/log';

import { own, type LogoMap, type TeamMetaMap } from './favoriteTeams';
import { FAVORITE_YELLOW } from './MatchRow';
import { chipOrder, resolvedLogo, type LogoSources, type SearchEntry } from './teamNames';
import { TeamLogoSmall } from './TeamLogo';
import { useTeamSearch } from './useTeamSearch';

// The same German example in every interface language.
const SEARCH_PLACEHOLDER = 'z.B. Bayern, Arsenal, Fenerbahçe...';
/**
 * Limits only the logo lookup made while following a team. The lookup that opens a team passes no
 * timeout of its own.
 */
const LOGO_TIMEOUT_MS = 5000;
/**
 * Both lookups search under this sport. When a team is opened, the sport handed on is the one in
 * the answer, not this one.
 */
const LOOKUP_SPORT = 'soccer';

type Props = {
  favoriteTeams: readonly string[];
  teamLogoMap: LogoMap;
  savedTeamLogos: LogoMap;
  savedTeamMeta: TeamMetaMap;
  teamContextMap: TeamMetaMap;
  allTeamNames: readonly string[];
  onToggle: (name: string) => void;
  /**
   * Called only to follow a team that is not yet followed. The logo is an empty string when
   * neither the search entry nor the lookup had one.
   */
  onToggleWithLogo: (name: string, logo: string) => void;
  onSaveTeamData: (logos: LogoMap, teamData: TeamMetaMap) => void;
  onNavigateToTeam: (name: string, logo: string, meta: TeamMeta) => void;
};

/**
 * The outer void drops the promise, so callers go on without waiting for the haptic, and a
 * rejection ends in ignoreFailure.
 */
const tap = (): void => void haptics.selection().catch(ignoreFailure('haptics'));

/**
 * No answer and an answer without a logo both become an empty string, so the caller can pass the
 * result on without a check.
 */
async function lookUpTeamLogo(name: string): Promise<string> {
  return (await findTeam(name, LOOKUP_SPORT, { timeoutMs: LOGO_TIMEOUT_MS }))?.logo ?? '';
}

/** The followed teams as chips, each opening its team, and a search that follows more. */
export function MyTeamsStrip(props: Props): ReactNode {
  const { favoriteTeams, teamLogoMap, savedTeamLogos, savedTeamMeta, teamContextMap, allTeamNames } = props;
  const { onToggle, onToggleWithLogo, onSaveTeamData, onNavigateToTeam } = props;
  const { t } = useTranslation();
  const { theme, isDark } = useTheme();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Holds the name of the team being looked up and not a mere flag, so only that chip shows a
  // spinner and the others can still be pressed.
  const [resolving, setResolving] = useState<string | null>(null);
  // The same idea for the results: the name of the entry whose logo is being fetched, or null when
  // none is.
  const [adding, setAdding] = useState<string | null>(null);

  // Memoized so the search hook receives the same object until one of the four maps changes, not a
  // new one on every keystroke.
  const sources = useMemo<LogoSources>(
    () => ({ teamLogoMap, savedTeamLogos, teamContextMap, savedTeamMeta }),
    [teamLogoMap, savedTeamLogos, teamContextMap, savedTeamMeta],
  );
  const { results, searching } = useTeamSearch({ query, open, allTeamNames, sources, onSaveTeamData });
  // A set, because each result asks on every drawing whether its name is followed.
  const favorites = useMemo(() => new Set(favoriteTeams), [favoriteTeams]);
  const chips = useMemo(() => chipOrder(favoriteTeams), [favoriteTeams]);

  const openTeamByLookup = async (name: string, logo: string): Promise<void> => {
    // Set before the wait, so the spinner appears at once and pressChip can turn away a second
    // press on the same chip.
    setResolving(name);
    const answer = await findTeam(name, LOOKUP_SPORT);
    // An answer without an id names no team to open, like no answer.
    if (answer?.id !== undefined)
      onNavigateToTeam(name, answer.logo || logo, {
        id: String(answer.id),
        sport: answer.sport ?? '',
        leagueId: answer.leagueId ?? '',
      });
    // Clears the spinner only if it still belongs to this lookup. If A is pressed and then B, the
    // state holds B when A's answer arrives, and B's spinner has to stay.
    setResolving((current) => (current === name ? null : current));
  };

  const pressChip = (name: string): void => {
    // Without this, a second press during the lookup would start another one and could open the
    // team twice.
    if (resolving === name) return;
    tap();
    // Metadata from teamContextMap comes before the saved copy, which is used only when the first
    // has no entry for the name.
    const meta = own(teamContextMap, name) ?? own(savedTeamMeta, name);
    const logo = resolvedLogo(name, sources);
    // Known metadata opens the team without a request; the lookup is the fallback. Its logo
    // argument is used when the answer brings none.
    if (meta) onNavigateToTeam(name, logo, meta);
    else void openTeamByLookup(name, logo);
  };

  const pressResult = async (entry: SearchEntry): Promise<void> => {
    tap();
    // Unfollowing needs no logo, so it returns early and leaves the panel and the query as they
    // are. The user can go on toggling other results.
    if (favorites.has(entry.name)) {
      onToggle(entry.name);
      return;
    }
    setAdding(entry.name);
    // The test is for an empty string as well as a missing value, so an entry with a blank logo is
    // looked up too. An entry that has one is followed without a request.
    const logo = entry.logo || (await lookUpTeamLogo(entry.name));
    // Runs after the wait, so the team is stored together with its logo. Until then the result
    // shows the spinner in place of its logo.
    onToggleWithLogo(entry.name, logo);
    // A finished follow resets the search: the spinner goes, the text is emptied and the panel
    // closes.
    setAdding(null);
    setQuery('');
    setOpen(false);
  };

  // With no followed team the invitation to follow wins even while the panel is open. The close
  // label therefore needs at least one followed team.
  const addLabel =
    favoriteTeams.length === 0 ? t('sport.followTeams') : open ? t('sport.close') : t('sport.add');
  // Only the hint uses the trimmed text. Two typed spaces still count as nothing entered, so the
  // hint can stay, while the clear button tests the raw text and appears.
  const trimmed = query.trim();

  return (
    <View style={styles.root} testID="my-teams">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chips.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            onPress={() => pressChip(name)}
            style={styles.chip}
            testID="team-chip"
          >
            {resolving === name ? (
              <ActivityIndicator size="small" color={theme.primary} />
            ) : (
              <TeamLogoSmall uri={resolvedLogo(name, sources)} name={name} size={20} />
            )}
            <Text numberOfLines={1} style={[styles.chipName, { color: theme.text }]} testID="team-chip-name">
              {name}
            </Text>
            {resolving === name ? null : <Icon name="chevron-right" size={12} color={theme.textSecondary} />}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('common.delete')} ${name}`}
              hitSlop={8}
              onPress={() => {
                // The remove button lies inside the chip's own Pressable. The inner one takes the
                // touch, so removing a team does not open it.
                tap();
                onToggle(name);
              }}
              testID="team-chip-remove"
            >
              <Icon name="x" size={12} color={theme.textSecondary} />
            </Pressable>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Cleared on opening, so text left behind when the panel was closed by its chip does
            // not come back.
            if (!open) setQuery('');
            setOpen(!open);
          }}
          style={[styles.addChip, open && styles.addOpen, !open && { borderColor: theme.textSecondary }]}
          testID="team-add-chip"
        >
          <Icon name={open ? 'x' : 'plus'} size={13} color={open ? '#cc9900' : theme.textSecondary} />
          <Text style={[styles.addLabel, { color: open ? '#cc9900' : theme.textSecondary }]}>{addLabel}</Text>
        </Pressable>
      </ScrollView>
      {open ? (
        <FadeIn delay={0} duration={200}>
          <View
            style={[
              styles.panel,
              { backgroundColor: isDark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.04)' },
            ]}
          >
            <View style={styles.searchBar}>
              <Icon name="search" size={16} color={theme.textSecondary} />
              <TextInput
                autoFocus
                autoCorrect={false}
                returnKeyType="search"
                value={query}
                onChangeText={setQuery}
                placeholder={SEARCH_PLACEHOLDER}
                placeholderTextColor={theme.textSecondary}
                style={[styles.input, { color: theme.text }]}
                testID="team-search-input"
              />
              {searching ? (
                <ActivityIndicator size="small" color={theme.primary} testID="team-search-busy" />
              ) : query.length > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={() => setQuery('')}
                  testID="team-search-clear"
                >
                  <Icon name="x" size={14} color={theme.textSecondary} />
                </Pressable>
              ) : null}
            </View>
            {results.length > 0 ? (
              <View style={[styles.results, { backgroundColor: theme.cardBackground }]}>
                {results.map((entry) => {
                  // Looked up by name, the same key the chips and the toggle use, so the star
                  // follows the favourites list directly.
                  const followed = favorites.has(entry.name);
                  return (
                    <Pressable
                      key={entry.name}
                      accessibilityRole="button"
                      onPress={() => void pressResult(entry)}
                      style={styles.result}
                      testID="team-search-result"
                    >
                      {adding === entry.name ? (
                        <ActivityIndicator size="small" color={theme.primary} />
                      ) : (
                        <TeamLogoSmall uri={entry.logo} name={entry.name} size={32} />
                      )}
                      <Text
                        numberOfLines={1}
                        style={[styles.resultName, { color: theme.text }]}
                        testID="team-result-name"
                      >
                        {entry.name}
                      </Text>
                      <View
                        style={[styles.star, followed && styles.starOn]}
                        testID={followed ? 'result-star-on' : 'result-star-off'}
                      >
                        <Icon
                          name="star"
                          size={14}
                          color={followed ? FAVORITE_YELLOW : theme.textSecondary}
                        />
                      </View>
                    </Pressable>
                  );
                })}
              </View>
            ) : !searching && trimmed.length === 0 ? (
              <Text style={[styles.hint, { color: theme.textSecondary }]} testID="team-search-hint">
                {t('sport.teamSearchHint')}
              </Text>
            ) : null}
          </View>
        </FadeIn>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 8 },
  chips: { gap: 8, alignItems: 'center' },
  chip: {
    maxWidth: 145,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,214,10,0.5)',
    backgroundColor: 'rgba(255,214,10,0.1)',
  },
  chipName: { flexShrink: 1, fontSize: 12, fontWeight: '600' },
  addChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  addOpen: { backgroundColor: 'rgba(255,214,10,0.16)', borderColor: FAVORITE_YELLOW, borderStyle: 'solid' },
  addLabel: { fontSize: 12, fontWeight: '600' },
  panel: { borderRadius: 12, padding: 10, gap: 10 },
  searchBar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, fontSize: 14, paddingVertical: 6 },
  results: { borderRadius: 10, overflow: 'hidden' },
  result: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  resultName: { flex: 1, fontSize: 14 },
  star: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  starOn: { backgroundColor: 'rgba(255,214,10,0.2)' },
  hint: { textAlign: 'center', fontSize: 13, opacity: 0.8 },
});
