/** The older chat room's named parts: its bar, its history, its load state and its input box. */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { Ionicons } from '@expo/vector-icons';
import { screenWidth, sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { GrowingTextInput } from '../../../../common/widget/input/GrowingTextInput';
import {
  VisibilityDetector,
  notifyVisibilityScroll,
} from '../../../../common/widget/item/VisibilityDetector';
import { NorviList } from '../../../../common/widget/list/NorviList';
import { LottieLoader } from '../../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../../common/widget/screen/ServerError';
import type { ChattingMessage } from '../../../../data/model/chatMessage';
import { dividersOf, keyOfMessage } from '../../screen/chattingScreenRules';
import { showChatModalForChannelTalk } from '../../support';
import { ChatAsset } from '../../views/ChatAsset';
import { DiffDateView } from '../../views/ChattingRoomBars';
import type { ChattingMessageCardFactory } from '../../views/MessageCards';
import type { RoomHeader } from './legacyChattingRules';
import type { LegacyChattingRoom } from './LegacyChattingRoom';
import type { LegacyChattingHostedParts } from '../parts/useLegacyChattingParts';

/** What the room hosts: the cards' handlers, the customer chat, attachments and the campaign sheets. */
export type LegacyChattingParts = LegacyChattingHostedParts<LegacyChattingRoom>;

const LEGACY_CHAT_HINT = '내용을 입력해주세요.';

/** Back, the campaign's picture, title and brand (its page on tap), and the campaign sheet. */
export function LegacyChatAppBar(props: {
  /**
   * Null when there is no campaign to show; the bar then still offers the back and "more" buttons.
   */
  header: RoomHeader | null;
  onBack: () => void;
  /**
   * Receives the kind read from the loaded header, since an experience and an ordinary campaign
   * open different pages. It cannot fire without a header, because the pressable is not rendered
   * then.
   */
  onCampaign: (isExp: boolean) => void;
  onMore: () => void;
}): React.ReactElement {
  const { header } = props;
  // Without a header an empty flexible view takes the title's place and keeps the "more" button at
  // the right edge. That button is hidden only when the header is known to be an experience: for a
  // null header, header?.isExp is undefined, so the button stays. The brand line is left out for
  // an experience as well.
  return (
    <View style={styles.appBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="뒤로"
        testID="legacy-chat-back"
        onPress={props.onBack}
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
          onPress={() => props.onCampaign(header.isExp)}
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
          onPress={props.onMore}
        >
          <Ionicons name="ellipsis-vertical" size={w(20)} color={colors.black} />
        </Pressable>
      )}
    </View>
  );
}

/** The room's history, newest at the bottom, with the sensor that asks for the older page above it. */
export function LegacyMessageList(props: {
  /**
   * Used only in the list's test id; the messages themselves come from the room.
   */
  chatId: number;
  /** The room's shown messages, newest first. */
  messages: readonly ChattingMessage[];
  /**
   * One mutable object for the life of the room. The screen subscribes to it and redraws this
   * list, so its flags are read afresh on each render.
   */
  room: LegacyChattingRoom;
  parts: LegacyChattingParts;
  factory: ChattingMessageCardFactory;
  /**
   * Passed on to the cards so that a touch on one can close the keyboard, as a tap on the area
   * around the list does.
   */
  blur: () => void;
}): React.ReactElement {
  const { chatId, messages, room, parts, factory, blur } = props;
  // Computed over the whole list, because whether a date line is due depends on neighbouring
  // messages; the result is looked up by the message's own index.
  const dividers = dividersOf(messages);
  const onSensor = useCallback(
    (fraction: number) => {
      // Exactly half is not enough: 0.5 and 0.4 do nothing, 0.6 asks for the next page.
      // canLoadMore is checked again here, because the detector may still report after the room
      // has run out of pages but before the redraw removes it.
      if (fraction > 0.5 && room.canLoadMore) void room.loadChats();
    },
    [room],
  );
  // Draws either the date line or a plain gap ahead of the card, so that neighbouring cards are
  // kept apart in both cases. The factory takes its handlers by position, so their order must not
  // change; several are functions of similar shape, and the compiler may not notice a swap.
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
  // Inverted, so index 0, the newest message, sits at the bottom and the end footer lies beyond
  // the oldest one at the top. The sensor is as tall as two screen widths, 750 on a screen 375
  // wide, so it comes into view well before the user reaches its far end. It is mounted only while
  // older pages exist. The scroll handler is what keeps the detector informed as the list moves.
  return (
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
  );
}

/** Over the history: the loader of the first page, or the retry after it failed with nothing shown. */
export function LegacyRoomLoadState(props: { room: LegacyChattingRoom; shown: number }): React.ReactElement {
  // The two overlays differ in touch handling: the loader lets touches through to the history,
  // while the error must receive them for its refresh button. A failed first page is reported only
  // with zero messages shown, so a live message that has already arrived is not covered by the
  // error.
  const { room } = props;
  return (
    <>
      {room.firstLoading ? (
        <View style={styles.centre} pointerEvents="none">
          <View style={{ width: 50, height: 50 }}>
            <LottieLoader backgroundColor={colors.transparent} opacity={0} />
          </View>
        </View>
      ) : null}
      {room.firstPageFailed && props.shown === 0 ? (
        <View style={styles.centre}>
          <ServerError showRefreshButton onRefresh={() => room.retry()} />
        </View>
      ) : null}
    </>
  );
}

/** The input box with the send button, blue once there is something to send. */
export function LegacyChatInputBar(props: {
  /**
   * Owns the text. The input is controlled by room.text, so clearing it after a send happens in
   * the room and reaches the box through the screen's redraw.
   */
  room: LegacyChattingRoom;
  /**
   * Created by the screen, which uses it to take the focus away when the area around the history
   * is tapped.
   */
  input: React.RefObject<React.ComponentRef<typeof TextInput> | null>;
}): React.ReactElement {
  const { room } = props;
  // Decides the look only, for both the icon and the accessibility value. A press calls
  // sendMessage in either colour, so whether anything is sent is up to the room.
  const sendBlue = room.sendReady;
  return (
    <View style={styles.inputBox}>
      <GrowingTextInput
        inputRef={props.input}
        testID="legacy-chat-input"
        textStyle={styles.input}
        verticalPadding={w(6)}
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
            sendBlue ? 'assets/images/message_send_icon_blue.png' : 'assets/images/message_send_icon_grey.png'
          }
          size={w(32)}
        />
      </Pressable>
    </View>
  );
}

/**
 * The centre style fills its parent absolutely, which is why the overlays using it must choose
 * their pointer events with care. In the input box, flex-end alignment holds the send button at
 * the bottom while the text grows, up to the box's maximum height.
 */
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
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  input: { fontSize: sp(14), lineHeight: sp(20), color: colors.black },
});
