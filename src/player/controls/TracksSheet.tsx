/*
 * Lists the stream's audio and subtitle tracks in a bottom sheet, one section for each kind. The
 * parent holds the chosen languages and passes them in; a tapped row reports its language through
 * `onAudio` or `onSubtitle`, and the marks move once the parent passes the new choice back.
 * Neither callback closes the sheet, which happens through the backdrop or the x button. Most
 * styles come from `SpeedSheet`, with the height limit set here from the screen height.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation, useUpperCase } from '@/i18n';
import { Icon } from '@/ui';

import { sheetStyles as styles } from './SpeedSheet';
import type { StreamTrack, TrackLists } from './streamTracks';

type Props = {
  tracks: TrackLists;
  /**
   * Left undefined, it marks no row in the audio section; `subtitleLanguage` works the same way
   * for its own.
   */
  audioLanguage?: string;
  subtitleLanguage?: string;
  /** The settled screen height: the sheet takes at most 60 % of it. */
  height: number;
  onAudio: (language: string) => void;
  onSubtitle: (language: string) => void;
  onClose: () => void;
};

/**
 * One headed group of rows, used for both kinds; `kind` only keeps the test IDs apart. The row key
 * joins the track's id with its index, so tracks that share an id still get distinct keys.
 */
function Section({
  title,
  tracks,
  chosen,
  kind,
  onChoose,
}: {
  title: string;
  tracks: StreamTrack[];
  chosen?: string;
  kind: 'audio' | 'subtitle';
  onChoose: (language: string) => void;
}): ReactNode {
  // Has to stay above the early return: hooks must run in the same order on each render, also when
  // the list changes between empty and filled.
  const upper = useUpperCase();
  // Drops the heading too, so a stream without subtitles shows no empty section.
  if (tracks.length === 0) return null;
  return (
    <View>
      <Text style={local.section}>{upper(title)}</Text>
      {tracks.map((track, i) => {
        // Matches by language, not by id. Two tracks in the same language are therefore both
        // marked, and tapping either reports the same string.
        const current = track.language === chosen;
        return (
          <Pressable
            key={`${String(track.id)}-${i}`}
            accessibilityRole="button"
            onPress={() => onChoose(track.language)}
            style={[styles.row, current && styles.current]}
            testID={`player-track-${kind}-${track.language}`}
          >
            {current ? <View style={styles.mark} /> : null}
            <View style={local.texts}>
              <Text style={styles.rowText}>{track.name}</Text>
              <Text style={local.language}>{track.language.toUpperCase()}</Text>
            </View>
            {current ? <Icon name="check" size={18} color="#0A84FF" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The audio and subtitle languages of the stream, the chosen ones marked. */
export function TracksSheet(props: Props): ReactNode {
  const { t } = useTranslation();
  // The bottom inset is added to the sheet's padding. The sheet's limit comes from `height`: 800
  // allows 480, and longer lists scroll inside it.
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} testID="player-tracks-sheet">
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={props.onClose} />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 8, maxHeight: props.height * 0.6 }]}>
        <View style={styles.handle} />
        <View style={styles.header}>
          <Text style={styles.title}>{t('player.audioSubtitle')}</Text>
          <Pressable
            accessibilityRole="button"
            hitSlop={10}
            onPress={props.onClose}
            testID="player-tracks-close"
          >
            <Icon name="x" size={20} color="#fff" />
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          <Section
            title={t('player.audioLanguage')}
            tracks={props.tracks.audioTracks}
            chosen={props.audioLanguage}
            kind="audio"
            onChoose={props.onAudio}
          />
          <Section
            title={t('player.subtitles')}
            tracks={props.tracks.subtitleTracks}
            chosen={props.subtitleLanguage}
            kind="subtitle"
            onChoose={props.onSubtitle}
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Only what the speed sheet has no use for: section headings and the two-line text of a row.
 */
const local = StyleSheet.create({
  section: { color: '#8E8E93', fontSize: 12, fontWeight: '600', marginTop: 12, marginBottom: 4 },
  texts: { flex: 1 },
  language: { color: 'rgba(255,255,255,0.6)', fontSize: 12, marginTop: 2 },
});
