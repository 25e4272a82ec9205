/**
 * What the older chat room hosts: the cards' handlers, the customer chat, the attach buttons with
 * the picked-file strip, the campaign sheet and the campaign header's page, wired to the app's
 * services. The room gives its own records of picked and accepted files.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { useScreenContext } from '../../../../common/architecture/screenContextProvider';
import { useServices } from '../../../../common/architecture/services';
import { AlertEffect, OverlayIndicatorEffect } from '../../../../common/architecture/sideEffect';
import { chatFileUploadUri, settings } from '../../../../common/constant/constants';
import { showNorviDialog } from '../../../../common/widget/alert/dialogHost';
import { PhotoPermissionAlert } from '../../../../common/widget/dialog/PhotoPermissionAlert';
import { showBottomSheet } from '../../../../common/widget/sheet/bottomSheet';
import type {
  AttachedFile,
  ChattingAction,
  ChattingMessage,
  LocalFile,
} from '../../../../data/model/chatMessage';
import { legacyConnector } from '../../../../data/network/legacy/legacyClients';
import { routeTo } from '../../../../data/route/routeObjects';
import { LegacyCampaignDetailView } from '../../../campaign';
import { LegacyCampaignMissionScreen } from '../../../legacyMainTab';
import { UPLOAD_ERROR_TITLE } from '../../attach/chatAttachments';
import { chatFileServices } from '../../attach/chatFileServices';
import { showInChatScreenModal, type DetailBuilder, type MissionBuilder } from './InChatScreenModal';
import { LegacyCardHandlers } from './LegacyCardHandlers';
import {
  LegacyChatAttachments,
  type LegacyAttachmentRoom,
  type PickedFile,
  type UploadedFile,
} from './LegacyChatAttachments';
import { LegacyChatAttachmentsView } from './LegacyChatAttachmentsView';
import { postLegacyReport } from './legacyReport';

export interface LegacyChattingPartsOptions<P extends PickedFile, U extends UploadedFile> {
  /** The room's record of a newly picked file. */
  pickedOf: (file: LocalFile) => P;
  /** The room's record of an accepted file, from the whole upload reply; throws when unreadable. */
  uploadedOf: (reply: unknown, chatId: number) => U;
  /** The page of a mission (its list index, the campaign index) in a sheet; the older mission page by default. */
  missionView?: MissionBuilder;
  /** The page of the room's campaign in a sheet; the older campaign page by default. */
  detailView?: (campaignId: number, close: () => void) => React.ReactNode;
}

export interface LegacyChattingHostedParts<R> {
  onAction: (room: R, message: ChattingMessage, action: ChattingAction) => void;
  onDownloadFile: (file: AttachedFile) => void;
  onDownloadImage: (files: readonly AttachedFile[], index: number) => void;
  onLongPress: (message: ChattingMessage) => void;
  onLinkTap: (text: string) => void;
  showChannelTalk: (pageName: string) => void;
  renderAttachments: (room: R) => React.ReactNode;
  openCampaignSheet: (campaignId: number) => void;
  openCampaign: (campaignId: number, isExp: boolean) => void;
}

const olderMissionView: MissionBuilder = (missionIndex, campaignIdx, close) => (
  <LegacyCampaignMissionScreen
    params={{ missionIndexForList: missionIndex, campaign_index: campaignIdx }}
    isModal
    isSelected
    onClose={close}
  />
);

const olderDetailView = (campaignId: number): React.ReactNode => (
  <LegacyCampaignDetailView campaignId={campaignId} isModal isFromExp={false} />
);

export function useLegacyChattingParts<
  P extends PickedFile,
  U extends UploadedFile,
  R extends LegacyAttachmentRoom<P, U>,
>(options: LegacyChattingPartsOptions<P, U>): LegacyChattingHostedParts<R> {
  const services = useServices();
  const ctx = useScreenContext();
  // The latest options, read when used: a room's attachments (and their running uploads) stay the same
  // object however often the host draws.
  const latest = useRef(options);
  latest.current = options;
  // The room's picked files, let go when the room's host goes.
  const files = useMemo(() => chatFileServices(), []);
  useEffect(() => () => files.release(), [files]);
  return useMemo(() => {
    const report = (body: string) => postLegacyReport(services.platform, body);
    const accountIdx = () => services.appState.userIdx ?? 'null';
    const handlers = new LegacyCardHandlers({
      ctx,
      chatting: () => services.repositories.chatting,
      asyncBaseUrl: () => settings.asyncBaseUrl,
      downloads: () => services.downloads,
      report,
      accountIdx,
    });
    const byRoom = new WeakMap<R, LegacyChatAttachments<P, U>>();
    const attachmentsOf = (room: R): LegacyChatAttachments<P, U> => {
      let attachments = byRoom.get(room);
      if (attachments === undefined) {
        attachments = new LegacyChatAttachments<P, U>(room, {
          picker: files.picker,
          permissions: () => services.platform.permissions,
          showPermissionAlert: () =>
            showNorviDialog<void>(() => <PhotoPermissionAlert />).then(() => undefined),
          overlay: (show) => new OverlayIndicatorEffect(show).run(),
          lengthOf: async (file) => file.size ?? 0,
          upload: (chatId, form, onProgress) =>
            legacyConnector(ctx).postFormdata(
              chatFileUploadUri(chatId),
              { file: files.formFileOf(form.file), file_info: form.fileInfo },
              true,
              { cancelable: true, toAsyncServer: true, getUploadPercentage: onProgress },
            ),
          showTooBig: (message) =>
            void AlertEffect.make({ title: UPLOAD_ERROR_TITLE, message, negativeText: '확인' }).run(),
          report,
          accountIdx,
          pickedOf: (file) => latest.current.pickedOf(file),
          uploadedOf: (reply, chatId) => latest.current.uploadedOf(reply, chatId),
        });
        byRoom.set(room, attachments);
      }
      return attachments;
    };
    return {
      onAction: (_room, message, action) => void handlers.onAction(message, action),
      onDownloadFile: (file) => void handlers.onDownloadFile(file),
      onDownloadImage: (files, index) => void handlers.onDownloadImage(files, index),
      onLongPress: handlers.onLongPress,
      onLinkTap: (text) => void handlers.onLinkTap(text),
      showChannelTalk: (pageName) => void handlers.showChannelTalk(pageName),
      renderAttachments: (room) => (
        <LegacyChatAttachmentsView pickedFiles={room.pickedFiles} attachments={attachmentsOf(room)} />
      ),
      openCampaignSheet: (campaignId) => {
        const { missionView = olderMissionView, detailView = olderDetailView } = latest.current;
        const detailBuilder: DetailBuilder = (close) => detailView(campaignId, close);
        void showInChatScreenModal({ missionBuilder: missionView, detailBuilder });
      },
      openCampaign: (campaignId, isExp) => {
        if (isExp) {
          void ctx.router.push(routeTo('ExpProductDetailRoute', { id: String(campaignId) }));
          return;
        }
        const { detailView = olderDetailView } = latest.current;
        void showBottomSheet<void>((close) => detailView(campaignId, () => close()));
      },
    };
  }, [services, ctx, files]);
}
