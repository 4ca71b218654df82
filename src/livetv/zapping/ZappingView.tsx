/*
 * Lays out the landscape screen as three columns and wires them to the state that useZapping
 * holds. A category press goes to the parent, while a channel press goes straight to the preview,
 * whose model then supplies the highlighted id and the picture. The channel rows and the info
 * panel read the same now/next map, so an answer fetched for a row also serves the preview.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import type { Category } from '@/library';
import { ThemedText } from '@/theme';

import { filterByName } from './channelFilter';
import { InlinePreviewBox } from '../preview/InlinePreviewBox';
import { PreviewInfoPanel } from '../preview/PreviewInfoPanel';
import { previewVideoShown, type PreviewChannel } from '../preview/previewPlayback';
import type { Zapping } from './useZapping';
import { ZappingChannelPane } from './ZappingChannelPane';
import { zappingLayout } from './zappingLayout';
import { ZappingSidebar } from './ZappingSidebar';

/**
 * One shared empty list, so the memo below does not run again on renders where no channels are
 * set.
 */
const NO_CHANNELS: readonly PreviewChannel[] = [];

type Props = {
  width: number;
  height: number;
  categories: readonly Category[];
  zapping: Zapping;
  onCategoryPress: (name: string) => void;
  onPullDown: () => void;
  onSidebarScroll: (y: number) => void;
  nowSeconds: number;
};

/**
 * Fills whatever box it is put in, as it stands in for both right-hand columns or for the preview
 * alone.
 */
function SelectStream(): ReactNode {
  const { t } = useTranslation();
  return (
    <View style={styles.center}>
      <ThemedText style={styles.faint} testID="zapping-select-stream">
        {t('liveTV.selectStream')}
      </ThemedText>
    </View>
  );
}

/** Landscape Live TV: categories, the chosen category's channels, and the inline preview. */
export function ZappingView(props: Props): ReactNode {
  const { preview, channels, filter, selectedCategory, epgByUrl } = props.zapping;
  const insets = useSafeAreaInsets();
  const layout = zappingLayout(props.width, props.height, insets);
  const list = channels ?? NO_CHANNELS;
  // Filtering happens here, so the full list in the zapping state stays untouched. Typing "river"
  // over The River, Cedar News and River Two leaves the first and third, in that order; a blank
  // filter returns the same array.
  const shown = useMemo(() => filterByName(list, filter), [list, filter]);
  const { model } = preview;
  const channel = model.channel;
  // The prompt takes the whole room only when neither a category nor a channel is chosen. A
  // channel without a category still gets both panes, so its preview stays up; a category without
  // a channel shows its rows beside the prompt.
  return (
    <View style={[styles.columns, { top: layout.top, height: layout.columnHeight }]} testID="zapping-view">
      <ZappingSidebar
        categories={props.categories}
        selected={selectedCategory}
        width={layout.sidebarWidth}
        onPress={props.onCategoryPress}
        onPullDown={props.onPullDown}
        onScrollY={props.onSidebarScroll}
      />
      {selectedCategory === null && channel === null ? (
        <View style={{ width: layout.room }}>
          <SelectStream />
        </View>
      ) : (
        <>
          <ZappingChannelPane
            width={layout.channelPaneWidth}
            channels={shown}
            loading={props.zapping.loading}
            filter={filter}
            onFilter={props.zapping.setFilter}
            epgByUrl={epgByUrl}
            previewId={channel?.id}
            onSelect={preview.selectChannel}
            onRowsSeen={props.zapping.onRowsSeen}
          />
          <View style={{ width: layout.previewPaneWidth }} testID="zapping-preview-pane">
            {channel ? (
              <>
                <InlinePreviewBox
                  channel={channel}
                  playback={model.playback}
                  showVideo={previewVideoShown(model)}
                  height={layout.videoBoxHeight}
                  video={preview.video}
                  dispatch={preview.dispatch}
                />
                <PreviewInfoPanel
                  channel={channel}
                  epg={epgByUrl.get(channel.url)}
                  nowSeconds={props.nowSeconds}
                />
              </>
            ) : (
              <SelectStream />
            )}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The columns lie over the parent at the left edge; top and height come from the computed layout
 * at render.
 */
const styles = StyleSheet.create({
  columns: { position: 'absolute', left: 0, flexDirection: 'row' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.45 },
});
