/**
 * The room's history: each message with its date divider or gap, newest at the bottom, and above
 * the oldest the sensor that asks for the older page and the reward notice.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { VisibilityDetector, notifyVisibilityScroll } from '../../../common/widget/item/VisibilityDetector';
import { NorviList } from '../../../common/widget/list/NorviList';
import type { AttachedFile, ChattingAction, ChattingMessage } from '../../../data/model/chatMessage';
import { DiffDateView } from '../views/ChattingRoomBars';
import type { ChattingMessageCardFactory } from '../views/MessageCards';
import { REWARD_NOTICE, activeMessages, dividersOf, keyOfMessage } from './chattingScreenRules';
import type { ChattingScreenState } from './ChattingScreenState';

/** The message handlers of one drawn message, bound by the screen. */
export interface ScreenHandlers {
  onAction: (message: ChattingMessage, action: ChattingAction) => void;
  onDownloadFile: (file: AttachedFile) => void;
  onDownloadMedia: (files: readonly AttachedFile[], index: number) => void;
  onLongPress: (message: ChattingMessage) => void;
  onMessageTap: () => void;
  onLinkTap: (text: string) => void;
  reSend: (message: ChattingMessage) => void;
  onUnSupported: () => void;
  onWebAsk: () => void;
}

/** One message with what stands above it: a date divider or the plain gap. */
const MessageRow = React.memo(function MessageRow(props: {
  message: ChattingMessage;
  divider: ReturnType<typeof dividersOf>[number];
  last: boolean;
  factory: ChattingMessageCardFactory;
  handlers: ScreenHandlers;
}): React.ReactElement {
  const { message, handlers } = props;
  const card = props.factory.fromMemberType(
    message,
    (action) => handlers.onAction(message, action),
    handlers.onDownloadFile,
    handlers.onDownloadMedia,
    () => handlers.onLongPress(message),
    handlers.onMessageTap,
    handlers.onLinkTap,
    () => handlers.reSend(message),
    handlers.onUnSupported,
    handlers.onWebAsk,
  );
  return (
    <View style={styles.row}>
      {props.last ? null : props.divider !== null ? (
        <DiffDateView date={props.divider} />
      ) : (
        <View style={{ height: w(14) }} />
      )}
      {card}
    </View>
  );
});

export function MessageList(props: {
  screen: ChattingScreenState;
  /** The published state the list is drawn for. */
  version: object;
  results: readonly ChattingMessage[];
  canLoadMore: boolean;
  nextRequest: string | null;
}): React.ReactElement {
  const { screen, version, results, canLoadMore, nextRequest } = props;
  // The room changes its list in place and publishes a new state: each state is a new reading.
  const messages = useMemo(() => {
    void version;
    return activeMessages(results);
  }, [results, version]);
  const dividers = useMemo(() => dividersOf(messages), [messages]);
  // Keep the latest paging values for the sensor without rebuilding the rows.
  const paging = useRef({ canLoadMore, nextRequest });
  paging.current = { canLoadMore, nextRequest };
  const onSensor = useCallback(
    (fraction: number) => {
      if (fraction > 0.5 && paging.current.canLoadMore) screen.onLoadMore(paging.current.nextRequest);
    },
    [screen],
  );
  const renderItem = useCallback(
    (message: ChattingMessage, index: number) => (
      <MessageRow
        message={message}
        divider={dividers[index] ?? null}
        last={index === messages.length - 1}
        factory={screen.widget.ports.cardFactory}
        handlers={screen.handlers}
      />
    ),
    [dividers, messages.length, screen],
  );
  const renderOldestEnd = useCallback(
    () => <OldestEnd canLoadMore={canLoadMore} sensorKey={screen.sensorKey} onSensor={onSensor} />,
    [canLoadMore, screen.sensorKey, onSensor],
  );
  return (
    <NorviList
      testID={`chatting-messages-list-${screen.chatId}`}
      inverted
      data={messages}
      keyOf={keyOfMessage}
      renderItem={renderItem}
      footer="end"
      renderFooter={renderOldestEnd}
      onScroll={notifyVisibilityScroll}
      contentContainerStyle={styles.listContent}
    />
  );
}

/** Above the oldest message: a gap, the sensor that asks for the older page while there is one, the notice. */
function OldestEnd(props: {
  canLoadMore: boolean;
  sensorKey: string;
  onSensor: (fraction: number) => void;
}): React.ReactElement {
  return (
    <View>
      <View style={{ height: w(100) }} />
      {props.canLoadMore ? (
        <VisibilityDetector
          key={props.sensorKey}
          onVisibilityChanged={props.onSensor}
          testID="chatting-load-more"
        >
          <View style={{ height: w(100) }} />
        </VisibilityDetector>
      ) : null}
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{REWARD_NOTICE}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: w(16) },
  listContent: { paddingVertical: w(8) },
  notice: {
    marginHorizontal: w(16),
    marginVertical: w(12),
    padding: w(12),
    borderRadius: w(8),
    backgroundColor: colors.gray100,
  },
  noticeText: { fontSize: sp(12), color: colors.gray700, lineHeight: sp(18) },
});
