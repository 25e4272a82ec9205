/**
 * The older chat room of one campaign: the history and live messages drawn with the room's card
 * factory, the customer-support bar, the campaign header and the input box. Its state lives in
 * `LegacyChattingRoom`; attachments, the campaign sheet and the cards' handlers are hosted parts;
 * its bar, history, load state and input box are drawn by the parts in `LegacyRoomParts.tsx`.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useScreenContext } from '../../../../common/architecture/screenContextProvider';
import { useServices } from '../../../../common/architecture/services';
import { useSubscribed } from '../../../../common/architecture/useSubscribed';
import { w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { FocusDetector } from '../../../../common/widget/focus/FocusDetector';
import { Providers } from '../../../../data/global/providers';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { routeTo } from '../../../../data/route/routeObjects';
import { legacyCampaignDetailEntry, LegacyCampaignDetailView } from '../../../campaign';
import { ChattingMessageCardFactory } from '../../views/MessageCards';
import { chattingDeps } from '../../room/chattingDeps';
import type { ChattingWebSocketManager } from '../../socket/ChattingWebSocketManager';
import { showChatModalForChannelTalk } from '../../support';
import { ChattingChannelTalkBanner } from '../../views/ChattingRoomBars';
import { postLegacyReport } from '../parts/legacyReport';
import { useLegacyChattingParts, type LegacyChattingPartsOptions } from '../parts/useLegacyChattingParts';
import { tempChatMessagesEntry, UploadedFileInfoModel, UploadFileModel } from './legacyChatState';
import { LegacyChattingRoom } from './LegacyChattingRoom';
import {
  LegacyChatAppBar,
  LegacyChatInputBar,
  LegacyMessageList,
  LegacyRoomLoadState,
  type LegacyChattingParts,
} from './LegacyRoomParts';
import { useRoomCampaign } from './roomCampaign';

/** The room's own records of picked and accepted files; its campaign page is the one its header loaded. */
const PARTS_OPTIONS: LegacyChattingPartsOptions<UploadFileModel, UploadedFileInfoModel> = {
  pickedOf: (file) => new UploadFileModel(file),
  uploadedOf: (reply, chatId) => UploadedFileInfoModel.fromReply(reply, chatId),
  detailView: (campaignId) => {
    // The campaign the room's header loaded, else the room's own.
    const detail = legacyCampaignDetailEntry.get();
    const idx = detail.hasResult ? detail.result.campaignInfo.idx : campaignId;
    return <LegacyCampaignDetailView campaignId={idx} isModal isFromExp={false} />;
  },
};

/**
 * The room of a chat id, started on mount and closed with the screen; the screen redraws as it changes.
 * Its connection manager is made as the chat room's is, over the app's services.
 */
function useLegacyRoom(chatId: number, makeManager?: () => ChattingWebSocketManager): LegacyChattingRoom {
  const services = useServices();
  const appStateProvider = useShared(Providers.AppStateProvider, false);
  const room = useMemo(
    () =>
      new LegacyChattingRoom(chatId, {
        chatting: () => services.repositories.chatting,
        // One manager per room, closed with it.
        manager: (makeManager ?? chattingDeps(() => services).makeSocket)(),
        tempChatMessages: tempChatMessagesEntry.get(),
        session: () => services.session,
        forbiddenWords: () => services.appState.forbiddenWordsRegExp,
        showSupport: () => void showChatModalForChannelTalk(),
        report: (body) => postLegacyReport(services.platform, body),
        accountIdx: () => services.appState.userIdx ?? 'null',
        afterMessage: () => appStateProvider.notifyListeners(),
      }),
    [chatId, services, appStateProvider, makeManager],
  );
  useSubscribed(room);
  useEffect(() => {
    room.start();
    return () => room.dispose();
  }, [room]);
  return room;
}

export function LegacyChattingScreen(props: {
  chatId: number;
  campaignId: number;
  /** Replaces the hosted parts (tests). */
  parts?: Partial<LegacyChattingParts>;
  /** The room's one connection manager (tests hand in one on a scripted socket). */
  makeManager?: () => ChattingWebSocketManager;
  /** The campaign detail reply of the header. */
  loadCampaign?: (campaignId: number) => Promise<unknown>;
}): React.ReactElement {
  const { chatId, campaignId } = props;
  const hosted = useLegacyChattingParts<UploadFileModel, UploadedFileInfoModel, LegacyChattingRoom>(
    PARTS_OPTIONS,
  );
  const parts: LegacyChattingParts = useMemo(() => ({ ...hosted, ...props.parts }), [hosted, props.parts]);
  const ctx = useScreenContext();
  const appStateProvider = useShared(Providers.AppStateProvider, false);
  const factory = ChattingMessageCardFactory.instance;
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const room = useLegacyRoom(chatId, props.makeManager);
  const header = useRoomCampaign(campaignId, props.loadCampaign);
  const messages = room.activeMessages;

  const blur = useCallback(() => {
    input.current?.blur();
    Keyboard.dismiss();
  }, []);
  const onBack = useCallback(() => {
    if (ctx.router.canPop()) ctx.router.maybePop();
    else void ctx.router.replace(routeTo('LegacyChatListRoute'));
  }, [ctx]);

  return (
    <FocusDetector onFocusGained={() => void appStateProvider.checkNewNotificationCount(ctx)}>
      <View style={styles.fill} testID="legacy-chatting-screen">
        <LegacyChatAppBar
          header={header}
          onBack={onBack}
          onCampaign={(isExp) => parts.openCampaign(campaignId, isExp)}
          onMore={() => parts.openCampaignSheet(campaignId)}
        />
        <Pressable style={styles.fill} onPress={blur} accessible={false}>
          <LegacyMessageList
            chatId={chatId}
            messages={messages}
            room={room}
            parts={parts}
            factory={factory}
            blur={blur}
          />
          <LegacyRoomLoadState room={room} shown={messages.length} />
          <View style={styles.top} pointerEvents="box-none">
            <ChattingChannelTalkBanner
              expanded={room.bannerExpanded}
              onExpand={() => room.toggleBanner()}
              onOpen={() => parts.showChannelTalk('chat_inquiry')}
              onOpenCenter={() => parts.showChannelTalk('chat_cs_center')}
            />
          </View>
        </Pressable>
        <View style={styles.bottomArea}>
          <LegacyChatInputBar room={room} input={input} />
          {parts.renderAttachments(room)}
        </View>
      </View>
    </FocusDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomArea: { backgroundColor: colors.white, paddingHorizontal: w(16), paddingVertical: w(8) },
});
