/*
 * Plays up to four channels side by side, one of them audible, and lets each pane's channel be
 * changed. The slots hold the channels, the active index decides the sound, and the reconnect
 * machine, kept outside React, publishes its per-pane state through setPanes. Pane events are
 * dispatched to that machine, and its reload counts flow back down as props. Picking a channel
 * goes from a pane to the picker sheet and back into the slots. Closing is one-way: it silences
 * the panes, cancels the timers, unlocks the orientation and then navigates.
 */
import { useIsFocused, useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { allowAllRotations, lockPortraitIfPhone } from '@/app/orientation';
import { useLatestRequest } from '@/backend';
import { useActivePlaylist, type Channel } from '@/library';
import { useTranslation } from '@/i18n';
import { backButton } from '@/platform/backButton';
import { orientation } from '@/platform/orientation';
import type { VideoHandle } from '@/platform/video';
import type { RootStackParamList } from '@/routes';
import { scheduler, useAfter } from '@/timing';
import { Icon } from '@/ui';

import { loadMultiViewChannels } from './multiViewChannels';
import { MultiViewCountDialog } from './MultiViewCountDialog';
import { offersCountDialog, paneRows, paneSound, type PaneCount } from './multiViewLayout';
import { MultiViewPane, type MultiViewChannel } from './MultiViewPane';
import { MultiViewPicker } from './MultiViewPicker';
import { pickerList } from './multiViewPicker';
import { createReconnects, initialReconnects, PANE_SLOTS, type PaneReconnect } from './multiViewReconnect';

/**
 * Milliseconds: how long the hint stays, and the wait between the orientation unlock settling and
 * leaving the screen.
 */
export const MULTI_VIEW_DELAYS = { hint: 3000, close: 500 } as const;

/**
 * For promises whose failure changes nothing here; it keeps them from surfacing as unhandled
 * rejections.
 */
const ignore = (): undefined => undefined;
/**
 * One shared array, so that the memoised rows are not recomputed at each render while nothing is
 * loaded.
 */
const NO_CHANNELS: readonly Channel[] = [];

/**
 * Feeds both the button's style and the clearance below, which comes to 12 + 36 + 8 = 56.
 */
const CLOSE_SIZE = 36;
const CLOSE_RIGHT = 12;
/** What a header beneath the close button keeps free at its end. */
const CLOSE_CLEARANCE = CLOSE_RIGHT + CLOSE_SIZE + 8;

type Props = NativeStackScreenProps<RootStackParamList, 'MultiView'>;

export function MultiViewScreen({ route, navigation }: Props): ReactNode {
  const { channel: first, playlistId = '' } = route.params;
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const after = useAfter();
  // Stays at two unless the count dialog changes it.
  const [count, setCount] = useState<PaneCount>(2);
  // Decided once from the window size at mount, so a later rotation does not bring the dialog
  // back.
  const [dialog, setDialog] = useState(() => offersCountDialog(width, height));
  // All four slots exist whatever the count, so choosing more panes only reveals empty ones. The
  // route's channel starts in pane 0.
  const [slots, setSlots] = useState<(MultiViewChannel | null)[]>(() =>
    Array.from({ length: PANE_SLOTS }, (_, i) => (i === 0 ? first : null)),
  );
  const [active, setActive] = useState(0);
  const [closing, setClosing] = useState(false);
  const [hint, setHint] = useState(true);
  // Null means closed. Pane and search live together, so closing the picker also drops its search.
  const [picker, setPicker] = useState<{ pane: number; search: string } | null>(null);
  const [panes, setPanes] = useState<PaneReconnect[]>(initialReconnects);
  // Created lazily in state so that one machine, with its timers, lasts as long as the screen.
  const [reconnects] = useState(() => createReconnects(scheduler, setPanes));
  // A ref, since a view arriving or leaving needs no render.
  const handles = useRef<(VideoHandle | null)[]>([]);

  // A timer left running would dispatch to the machine after the screen is gone.
  useEffect(() => () => reconnects.dispose(), [reconnects]);
  useEffect(() => after(MULTI_VIEW_DELAYS.hint, () => setHint(false)), [after]);
  // The callback is memoised because useFocusEffect runs its effect again whenever the function
  // changes.
  useFocusEffect(useCallback(() => allowAllRotations(), []));
  useEffect(() => () => void lockPortraitIfPhone().catch(ignore), []);

  // The channel list; a failed load keeps what was there, and an empty list is asked for again
  // when the picker opens.
  const { activePlaylist } = useActivePlaylist();
  // Part of the request key, so raising it asks again even when playlist and channel count are
  // unchanged.
  const [loadRound, setLoadRound] = useState(0);
  const loaded = useLatestRequest(
    [
      'multiview-channels',
      playlistId,
      activePlaylist?.id ?? null,
      activePlaylist?.channels.length ?? 0,
      loadRound,
    ],
    (signal) => loadMultiViewChannels(playlistId, activePlaylist, signal),
    // The screen's own list: whatever the round, a failed one keeps the last.
    { keep: 'sameOwner', owner: 'multi-view' },
  );
  // Data may be null, which the loader returns when it has no list to offer.
  const channels = loaded.data ?? NO_CHANNELS;

  const silent = closing || !focused;
  // Each view is also told its sound at once, ahead of its props.
  useEffect(() => {
    // Handles sit at their pane's index; a pane without a view has none and is skipped.
    handles.current.forEach((handle, pane) => {
      const sound = paneSound(pane, active, false);
      void handle?.setMuted(sound.muted).catch(ignore);
      void handle?.setVolume(sound.volume).catch(ignore);
    });
  }, [active]);

  const pickerPane = picker?.pane;
  // Undefined for a closed picker as well as for an empty pane; in both cases no group is put
  // first.
  const pickerUrl = pickerPane === undefined ? undefined : slots[pickerPane]?.url;
  const search = picker?.search ?? '';
  const rows = useMemo(() => pickerList(channels, search, pickerUrl), [channels, search, pickerUrl]);

  const openPicker = (pane: number): void => {
    setPicker({ pane, search: '' });
    // Runs only for an empty list, so opening the picker normally costs no new load.
    if (channels.length === 0) setLoadRound((round) => round + 1);
  };
  const choose = (channel: Channel): void => {
    if (pickerPane === undefined) return;
    // Cancels the pane's waiting reconnect and raises its reload count, so picking the same
    // channel again still makes a new view.
    reconnects.dispatch({ type: 'choose', pane: pickerPane });
    setSlots((current) =>
      current.map((slot, i) =>
        i === pickerPane
          ? { id: channel.id, name: channel.name, url: channel.url, logo: channel.logo }
          : slot,
      ),
    );
    // The sound moves to the pane that was just filled.
    setActive(pickerPane);
    setPicker(null);
  };
  const close = (): void => {
    // A second tap during the wait would otherwise start a second navigation.
    if (closing) return;
    setClosing(true);
    reconnects.dispose();
    // The catch comes before the then, so a failed unlock still leads to navigation.
    void orientation
      .unlock()
      .catch(ignore)
      .then(() =>
        after(MULTI_VIEW_DELAYS.close, () => {
          try {
            // Drops two screens, this one and the one beneath it, unlike system back, which goes
            // back one step.
            navigation.pop(2);
          } catch {
            navigation.goBack();
          }
        }),
      );
  };

  // System back closes the dialog or the picker first, else goes back to the player.
  const backTarget = useRef<() => void>(() => undefined);
  // Has no dependency list on purpose: it refreshes the target after each render, so the single
  // subscription below sees the current dialog and picker.
  useEffect(() => {
    backTarget.current = () => {
      if (dialog) setDialog(false);
      else if (picker) setPicker(null);
      else navigation.goBack();
    };
  });
  useEffect(
    () =>
      backButton.subscribe(() => {
        backTarget.current();
        return true;
      }),
    [],
  );

  // With three panes the first row is 0 and 1, so pane 1 lies under the close button; with two in
  // an upright window it is pane 0.
  const wide = width > height;
  const layout = paneRows(count, wide);
  // The close button floats over the top right pane, whose header must leave room for it.
  const underClose = layout[0]?.at(-1);
  return (
    <View style={styles.root} testID="multiview-screen">
      <StatusBar hidden />
      {layout.map((row) => (
        <View key={row.join()} style={[styles.row, { flexDirection: wide || count > 2 ? 'row' : 'column' }]}>
          {row.map((pane) => (
            <MultiViewPane
              key={pane}
              index={pane}
              channel={slots[pane] ?? null}
              active={pane === active}
              playing={!silent}
              closing={closing}
              sound={paneSound(pane, active, silent)}
              reconnect={panes[pane] ?? initialReconnects()[0]!}
              hint={hint}
              headerEndInset={pane === underClose ? CLOSE_CLEARANCE : 0}
              bottomInset={insets.bottom}
              onHandle={(handle) => {
                handles.current[pane] = handle;
              }}
              onReconnectEvent={(event) => reconnects.dispatch(event)}
              onSelect={() => {
                setActive(pane);
                // Tapping also cancels the pane's waiting reconnect and clears its error count,
                // without reloading it.
                reconnects.dispatch({ type: 'select', pane });
              }}
              onPick={() => openPicker(pane)}
              onFullScreen={() => {
                const channel = slots[pane];
                // An empty pane has nothing to hand to the player, so the request is dropped.
                if (channel) navigation.navigate('Player', { item: channel, type: 'channel', playlistId });
              }}
            />
          ))}
        </View>
      ))}
      <Pressable
        style={[styles.close, { top: insets.top + 10 }]}
        accessibilityRole="button"
        accessibilityLabel={t('player.close')}
        onPress={close}
        hitSlop={10}
        testID="multiview-close"
      >
        <Icon name="x" size={20} color="#fff" />
      </Pressable>
      {dialog ? (
        <MultiViewCountDialog
          onChoose={(chosen) => {
            setCount(chosen);
            setDialog(false);
          }}
        />
      ) : null}
      {picker ? (
        <MultiViewPicker
          pane={picker.pane}
          rows={rows}
          search={picker.search}
          currentUrl={pickerUrl}
          onSearch={(text) => setPicker({ pane: picker.pane, search: text })}
          onChoose={choose}
          onClose={() => setPicker(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  row: { flex: 1 },
  close: {
    position: 'absolute',
    right: CLOSE_RIGHT,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    zIndex: 10,
  },
});
