/**
 * The older list of the influencer's chat rooms, read from the asynchronous host. It loads when it
 * opens, when the unread counts change, on a pop back to it or to the main tab, and on each chat
 * push; the run keeps the last good reply so a later visit shows those rooms while it reloads.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { screenWidth, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger, LogType } from '../../../common/util/logger';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { ChatRoom } from '../../../data/model/chatRoom';
import { isJsonObject } from '../../../data/model/json';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { Providers } from '../../../data/global/providers';
import { sharedEntry, useShared } from '../../../common/architecture/sharedObjects';
import { platform } from '../../../platform/platformServices';
import { routeTo } from '../../../data/route/routeObjects';
import { chatRoomProviderEntry, type ChatRoomProvider } from '../../../data/global/chatRoomProvider';
import { ChattingRoomItem, chattingRoomRowOf } from '../../mainTab';

const CHAT_ROOMS_PATH = '/async/chat-room/inf/list';
const CHAT_LIST_PAGE = 'chatting_list';
const RELOAD_ON_BACK = new Set(['LegacyChatListRoute', 'MainTabRoute']);

/**
 * The last good reply, shared by every instance of the list; a failed load clears it. It holds the
 * user's own rooms, so it goes with the user on sign-out.
 */
class LastChatRoomsReply {
  private kept: Record<string, unknown> | null = null;

  get value(): Record<string, unknown> | null {
    return this.kept;
  }

  keep(reply: Record<string, unknown>): void {
    this.kept = reply;
  }

  clear(): void {
    this.kept = null;
  }
}

export const lastChatRoomsReplyEntry = sharedEntry('LastChatRoomsReply', () => new LastChatRoomsReply());

/** The rooms of a reply; none when it has no "result" or no list. Unreadable rooms are left out. */
function chatRoomsOf(reply: Record<string, unknown> | null): ChatRoom[] {
  const result = reply?.result;
  if (!isJsonObject(result) || !Array.isArray(result.chat_rooms)) return [];
  return result.chat_rooms.flatMap((json) => {
    try {
      // The older row takes a missing room or campaign number as 0.
      const read = isJsonObject(json)
        ? { ...json, idx: json.idx ?? 0, campaign_idx: json.campaign_idx ?? 0 }
        : json;
      return [ChatRoom.fromJson(read)];
    } catch (error) {
      logger.e('older chat room unreadable', { error, logType: LogType.logic });
      return [];
    }
  });
}

/**
 * Reads a good reply into the shared chat-room list. A reply the strict records cannot read leaves
 * the list empty rather than holding the rooms of an earlier reply.
 */
export function fillChatRoomProvider(provider: ChatRoomProvider, reply: Record<string, unknown>): void {
  try {
    provider.fromJson(reply);
  } catch (error) {
    logger.e('older chat room list unreadable', { error, logType: LogType.logic });
    provider.fromJson({});
  }
}

export function LegacyChatListScreen(props: { loadChatRooms: () => Promise<unknown> }): React.ReactElement {
  const ctx = useScreenContext();
  const services = useServices();
  const appStateProvider = useShared(Providers.AppStateProvider);
  const chatRoomProvider = useShared(chatRoomProviderEntry, false);
  const lastReply = lastChatRoomsReplyEntry.get();
  const { loadChatRooms } = props;

  const { phase, reload } = useLatestLoad(
    useCallback(async () => {
      let reply: unknown;
      try {
        reply = await loadChatRooms();
      } catch (error) {
        logger.e('older chat list load fail', { error, logType: LogType.logic });
        throw error;
      }
      if (!isJsonObject(reply)) throw new TypeError('The chat-room reply is not a map.');
      return reply;
    }, [loadChatRooms]),
  );
  useEffect(() => {
    // The list draws the last reply of the run; a failure clears it.
    if (phase.kind === 'loaded') {
      lastReply.keep(phase.value);
      fillChatRoomProvider(chatRoomProvider, phase.value);
    } else if (phase.kind === 'failed') lastReply.clear();
  }, [phase, chatRoomProvider, lastReply]);

  // Reloads on its triggers: opening, an announced change of the unread counts, a pop back, a chat push.
  const { screenChanged, backgroundChat } = services.appState;
  useSubscribed([appStateProvider, backgroundChat], reload);
  useSubscribed([screenChanged], () => {
    const changed = screenChanged.value;
    if (changed.onBack && RELOAD_ON_BACK.has(changed.routeName)) reload();
  });

  useEffect(() => {
    platform().customerChat.setPage(CHAT_LIST_PAGE);
  });

  const open = (roomIdx: number, campaignIdx: number) =>
    void ctx.router.push(routeTo('ChattingRoute', { chatId: roomIdx, campaignId: campaignIdx }));

  if (phase.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <ServerError showRefreshButton onRefresh={reload} />
      </View>
    );
  }
  const reply = phase.kind === 'loaded' ? phase.value : lastReply.value;
  if (reply === null) {
    return <LottieLoader />;
  }
  const width = screenWidth();
  return (
    <ScrollView testID="legacyChatList" style={styles.page} contentContainerStyle={{ paddingTop: w(29) }}>
      {chatRoomsOf(reply).map((room) => (
        <ChattingRoomItem key={room.idx} row={chattingRoomRowOf(room)} width={width} onPress={open} />
      ))}
    </ScrollView>
  );
}

export function LegacyChatListPage(): React.ReactElement {
  const ctx = useScreenContext();
  const [loadChatRooms] = useState(
    () => () => legacyConnector(ctx).getFrom(CHAT_ROOMS_PATH, { fromAsyncServer: true }),
  );
  return <LegacyChatListScreen loadChatRooms={loadChatRooms} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
