import { fuzzyScore } from '@/fuzzy';
import type { Channel } from '@/library';

/**
 * The picker's rows: the channels matching the search (all of them for a blank one), those of the
 * pane's own group first, each part in list order. The pane's group is found through the list, as
 * a channel handed over by route carries none.
 */
export function pickerList(
  channels: readonly Channel[],
  search: string,
  paneUrl: string | undefined,
): Channel[] {
  const group = paneUrl === undefined ? undefined : channels.find((c) => c.url === paneUrl)?.group;
  const candidates =
    search.trim() === '' ? channels : channels.filter((channel) => fuzzyScore(channel.name, search) >= 0);
  if (group === undefined) return [...candidates];
  return [...candidates.filter((c) => c.group === group), ...candidates.filter((c) => c.group !== group)];
}

/** What the picker says when its list is empty: the search as typed when there is one. */
export function pickerEmptyLine(search: string, t: (key: string) => string): string {
  return search.trim() === ''
    ? t('multiview.searchChannels')
    : `"${search}" — ${t('multiview.noChannelFound')}`;
}
