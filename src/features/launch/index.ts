/** What other features may use of the launch area (sign-in, sign-up, terms). */
export { channelList, channelsOfReply, CHANNEL_LIST_PATH, type ChannelListTarget } from './login/channelList';
export { fileStartUpPopups } from './startUpPopups';
