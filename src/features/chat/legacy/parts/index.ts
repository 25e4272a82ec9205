/** The parts the older chat room hosts: the campaign sheet, attachments and the cards' handlers. */
export {
  InChatScreenModal,
  inChatSheetHeight,
  showInChatScreenModal,
  type DetailBuilder,
  type MissionBuilder,
} from './InChatScreenModal';
export { LegacyCardHandlers, type LegacyCardHandlerDeps } from './LegacyCardHandlers';
export {
  LegacyChatAttachments,
  type LegacyAttachmentDeps,
  type LegacyAttachmentRoom,
  type PickedFile,
  type UploadedFile,
} from './LegacyChatAttachments';
export { LegacyChatAttachmentsView, LegacyPickedFileStrip } from './LegacyChatAttachmentsView';
export { legacyReportText, postLegacyReport } from './legacyReport';
export {
  useLegacyChattingParts,
  type LegacyChattingHostedParts,
  type LegacyChattingPartsOptions,
} from './useLegacyChattingParts';
