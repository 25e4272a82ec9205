export {
  ChatModalForChannelTalk,
  showChatModalForChannelTalk,
  textWithDotPrefix,
} from './ChatModalForChannelTalk';
