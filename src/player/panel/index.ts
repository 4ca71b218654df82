// The channel panel beside the picture: its list, its rows, and the neighbours to zap to.
export { ChannelPanel } from './ChannelPanel';
export { cleanChannelName } from './channelName';
export { useChannelList } from './useChannelList';
export { useChannelPanel } from './useChannelPanel';
