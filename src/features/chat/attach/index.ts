export { ChatAttachments, CHAT_FILE_LIMIT_BYTES } from './chatAttachments';
export type { ChatFilePicker, ChatTransfers, ChatUploadTask, PickKind } from './chatFiles';
