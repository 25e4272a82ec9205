/** What other features may use of the launch area (sign-in, sign-up, terms). */
export { channelsOfReply } from './login/channelList';
export { fileStartUpPopups } from './startUpPopups';
