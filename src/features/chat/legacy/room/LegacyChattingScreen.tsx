/**
 * The older chat room of one campaign: the history and live messages drawn with the room's card
 * factory, the customer-support bar, the campaign header and the input box. Its state lives in
 * `LegacyChattingRoom`; attachments, the campaign sheet and the cards' handlers are hosted parts.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { Ionicons } from '@expo/vector-icons';
import { useScreenContext } from '../../../../common/architecture/screenContextProvider';
import { useServices } from '../../../../common/architecture/services';
import { useLatestLoad } from '../../../../common/architecture/useLatestLoad';
import { useSubscribed } from '../../../../common/architecture/useSubscribed';
import { screenWidth, sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { campaignDetailUri } from '../../../../common/constant/constants';
import { logger, LogType } from '../../../../common/util/logger';
import {
  VisibilityDetector,
  notifyVisibilityScroll,
} from '../../../../common/widget/item/VisibilityDetector';
import { FocusDetector } from '../../../../common/widget/focus/FocusDetector';
import { NorviList } from '../../../../common/widget/list/NorviList';
import { LottieLoader } from '../../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../../common/widget/screen/ServerError';
import type { ChattingMessage } from '../../../../data/model/chatMessage';
import { isJsonObject } from '../../../../data/model/json';
import { legacyConnector } from '../../../../data/network/legacy/legacyClients';
import { Providers } from '../../../../data/global/providers';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { routeTo } from '../../../../route/routeObjects';
import { expDetailEntry, legacyCampaignDetailEntry, LegacyCampaignDetailView } from '../../../campaign';
import { dividersOf } from '../../screen/chattingScreenRules';
import { chattingMessageCardFactoryEntry } from '../../screen/ChattingPage';
import { ChattingWebSocketManager } from '../../socket/ChattingWebSocketManager';
import { showChatModalForChannelTalk } from '../../support';
import { ChatAsset } from '../../views/ChatAsset';
import { ChattingChannelTalkBanner, DiffDateView } from '../../views/ChattingRoomBars';
import { postLegacyReport } from '../parts/legacyReport';
import {
  useLegacyChattingParts,
  type LegacyChattingHostedParts,
  type LegacyChattingPartsOptions,
} from '../parts/useLegacyChattingParts';
import { tempChatMessagesEntry, UploadedFileInfoModel, UploadFileModel } from './legacyChatState';
import { LegacyChattingRoom } from './LegacyChattingRoom';

const TAG = 'LegacyChattingScreen';
export const LEGACY_CHAT_HINT = '내용을 입력해주세요.';

/** What the room hosts: the cards' handlers, the customer chat, attachments and the campaign sheets. */
export type LegacyChattingParts = LegacyChattingHostedParts<LegacyChattingRoom>;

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

interface Header {
  thumb: string;
  title: string;
  brand: string;
  isExp: boolean;
}

/** The campaign header from a whole detail reply; null when the reply cannot be read. */
function headerOf(reply: unknown): Header | null {
  const result = isJsonObject(reply) ? reply.result : null;
  const info = isJsonObject(result) ? result.campaign_info : null;
  if (!isJsonObject(info)) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const isExp = text(info.type) === 'EXPG';
  const product = isJsonObject(info.exp_product) ? info.exp_product : null;
  return {
    thumb: text(info.thumb_img_url),
    title: isExp ? text(product?.name) : text(info.title),
    brand: text(info.brand_name),
    isExp,
  };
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
  const makeManager = props.makeManager ?? newManager;
  const loadCampaign = props.loadCampaign;
  const services = useServices();
  const ctx = useScreenContext();
  const appStateProvider = useShared(Providers.AppStateProvider, false);
  const factory = chattingMessageCardFactoryEntry.get();
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const room = useMemo(
    () =>
      new LegacyChattingRoom(chatId, {
        chatting: () => services.repositories.chatting,
        // One manager per room, closed with it.
        manager: makeManager(),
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

  const { phase: campaign } = useLatestLoad(
    useCallback(async () => {
      try {
        return await (loadCampaign ?? ((id: number) => legacyConnector(ctx).getFrom(campaignDetailUri(id))))(
          campaignId,
        );
      } catch (error) {
        logger.e('older chat campaign load fail', { tag: TAG, logType: LogType.logic, error });
        throw error;
      }
    }, [ctx, campaignId, loadCampaign]),
  );
  const reply = campaign.kind === 'loaded' ? campaign.value : undefined;
  const header = useMemo(() => (reply === undefined ? null : headerOf(reply)), [reply]);
  useEffect(() => {
    if (reply === undefined) return;
    try {
      legacyCampaignDetailEntry.get().setDetail(reply);
      expDetailEntry.get().updateFromJson(reply);
    } catch (error) {
      logger.e('older chat campaign unreadable', { tag: TAG, logType: LogType.logic, error });
    }
  }, [reply]);

  const blur = useCallback(() => {
    input.current?.blur();
    Keyboard.dismiss();
  }, []);
  const channelTalk = useCallback(
    (pageName: string) => {
      parts.showChannelTalk(pageName);
    },
    [parts],
  );
  const onBack = useCallback(() => {
    if (ctx.router.canPop()) ctx.router.maybePop();
    else void ctx.router.replace(routeTo('LegacyChatListRoute'));
  }, [ctx]);

  const messages = room.activeMessages;
  const dividers = dividersOf(messages);
  const onSensor = useCallback(
    (fraction: number) => {
      if (fraction > 0.5 && room.canLoadMore) void room.loadChats();
    },
    [room],
  );
  const renderItem = (message: ChattingMessage, index: number) => {
    const divider = dividers[index] ?? null;
    return (
      <View>
        {divider !== null ? <DiffDateView date={divider} /> : <View style={{ height: w(14) }} />}
        {factory.fromMemberType(
          message,
          (action) => parts.onAction(room, message, action),
          parts.onDownloadFile,
          parts.onDownloadImage,
          () => parts.onLongPress(message),
          blur,
          parts.onLinkTap,
          () => room.reSend(message),
          () => undefined,
          () => void showChatModalForChannelTalk(),
        )}
      </View>
    );
  };
  const sendBlue = room.sendReady;

  return (
    <FocusDetector onFocusGained={() => void appStateProvider.checkNewNotificationCount(ctx)}>
      <View style={styles.fill} testID="legacy-chatting-screen">
        <View style={styles.appBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="뒤로"
            testID="legacy-chat-back"
            onPress={onBack}
          >
            <Ionicons name="chevron-back" size={w(24)} color={colors.black} />
          </Pressable>
          {header === null ? (
            <View style={styles.fill} />
          ) : (
            <Pressable
              accessibilityRole="button"
              testID="legacy-chat-campaign"
              style={styles.title}
              onPress={() => parts.openCampaign(campaignId, header.isExp)}
            >
              <Image source={{ uri: header.thumb }} style={styles.thumb} contentFit="cover" />
              <View style={styles.fill}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.titleText}>
                  {header.title}
                </Text>
                {header.isExp ? null : (
                  <Text numberOfLines={1} style={styles.brandText}>
                    {header.brand}
                  </Text>
                )}
              </View>
            </Pressable>
          )}
          {header?.isExp === true ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="더보기"
              testID="legacy-chat-more"
              onPress={() => parts.openCampaignSheet(campaignId)}
            >
              <Ionicons name="ellipsis-vertical" size={w(20)} color={colors.black} />
            </Pressable>
          )}
        </View>
        <Pressable style={styles.fill} onPress={blur} accessible={false}>
          <NorviList
            testID={`legacy-chatting-messages-${chatId}`}
            inverted
            data={messages}
            keyOf={keyOfMessage}
            renderItem={renderItem}
            footer="end"
            renderFooter={() => (
              <View>
                {room.canLoadMore ? (
                  <VisibilityDetector onVisibilityChanged={onSensor} testID="legacy-chat-load-more">
                    <View style={{ height: screenWidth() * 2 }} />
                  </VisibilityDetector>
                ) : null}
                <View style={{ height: w(120) }} />
              </View>
            )}
            onScroll={notifyVisibilityScroll}
            contentContainerStyle={styles.list}
          />
          {room.firstLoading ? (
            <View style={styles.centre} pointerEvents="none">
              <View style={{ width: 50, height: 50 }}>
                <LottieLoader backgroundColor={colors.transparent} opacity={0} />
              </View>
            </View>
          ) : null}
          {room.firstPageFailed && messages.length === 0 ? (
            <View style={styles.centre}>
              <ServerError showRefreshButton onRefresh={() => room.retry()} />
            </View>
          ) : null}
          <View style={styles.top} pointerEvents="box-none">
            <ChattingChannelTalkBanner
              expanded={room.bannerExpanded}
              onExpand={() => {
                room.bannerExpanded = !room.bannerExpanded;
                room.changed();
              }}
              onOpen={() => channelTalk('chat_inquiry')}
              onOpenCenter={() => channelTalk('chat_cs_center')}
            />
          </View>
        </Pressable>
        <View style={styles.bottomArea}>
          <View style={styles.inputBox}>
            <TextInput
              ref={input}
              testID="legacy-chat-input"
              style={styles.input}
              multiline
              placeholder={LEGACY_CHAT_HINT}
              placeholderTextColor={colors.gray500}
              value={room.text}
              onChangeText={(text) => room.onTextChanged(text)}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="보내기"
              accessibilityValue={{ text: sendBlue ? 'blue' : 'grey' }}
              testID="legacy-chat-send"
              onPress={() => room.sendMessage()}
            >
              <ChatAsset
                name={
                  sendBlue
                    ? 'assets/images/message_send_icon_blue.png'
                    : 'assets/images/message_send_icon_grey.png'
                }
                size={w(32)}
              />
            </Pressable>
          </View>
          {parts.renderAttachments(room)}
        </View>
      </View>
    </FocusDetector>
  );
}

const newManager = (): ChattingWebSocketManager => new ChattingWebSocketManager();

// A message not yet on the server has idx -1; several may wait at once.
const keyOfMessage = (message: ChattingMessage): string =>
  message.idx === -1 ? `local-${message.createdAt}-${message.content}` : String(message.idx);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(56),
    paddingHorizontal: w(12),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
    gap: w(8),
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: w(8) },
  thumb: { width: w(32), height: w(32), borderRadius: w(4) },
  titleText: { fontSize: sp(15), fontWeight: '600', color: colors.black },
  brandText: { fontSize: sp(12), color: colors.gray500 },
  list: { backgroundColor: colors.gray050, paddingHorizontal: w(16) },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomArea: { backgroundColor: colors.white, paddingHorizontal: w(16), paddingVertical: w(8) },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    maxHeight: w(130),
    borderRadius: w(20),
    borderWidth: 1,
    borderColor: colors.gray300,
    paddingHorizontal: w(12),
    paddingVertical: w(4),
  },
  input: { flex: 1, fontSize: sp(14), color: colors.black, maxHeight: w(120), paddingVertical: w(6) },
});
