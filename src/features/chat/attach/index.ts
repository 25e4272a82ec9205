export {
  ChatAttachments,
  CHAT_FILE_LIMIT_BYTES,
  UPLOAD_ERROR_TITLE,
  splitBySize,
  tooBigMessage,
} from './chatAttachments';
export type { ChatFilePicker, ChatTransfers, ChatUploadTask, PickKind } from './chatFiles';
