// The programme guide: its rows, search, time scale, channel logos and the now/next of channel rows.
export { GuideChannelList } from './GuideChannelList';
export { GuidePlaylistPicker, GuidePlaylistPill } from './GuidePlaylistPicker';
export { GUIDE_ACCENT } from './guideStyle';
export { extractStreamId, formatTimestamp, loadNowNext, nowSecondsOf, parseXtreamFromUrl } from './nowNext';
