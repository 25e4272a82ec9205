/** One chat-room row of the alarm tab, and the campaign picture box it starts with. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { sp, w } from '../../../common/config/scale';
import { colors, withOpacity } from '../../../common/config/theme';
import { DateTime } from '../../../common/util/dateTime';
import { TimeUtil } from '../../../common/util/timeUtil';
import type { ChatRoom } from '../../../data/model/chatRoom';
import { CountBadge } from './CountBadge';

const SYSTEM_MESSAGE_PREVIEW = '시스템 메세지가 도착했어요';
const ROOM_ROW_HEIGHT = 88;

/** "yyyy.MM.dd" of a server time; a time with a zone is shown on the local calendar. Empty when unreadable. */
function roomDateText(text: string | null): string {
  // A room without a date gives an empty string, so the row still draws its time text, just blank.
  if (text === null) return '';
  const parsed = DateTime.tryParse(text);
  if (parsed === null) return '';
  // The conversion can change the day: a UTC time of 20:00 on 25 April reads 2024.04.26 on a
  // device nine hours ahead. A time not marked UTC is formatted as it stands.
  return TimeUtil.yyyyMMddDot(parsed.isUtc ? parsed.toLocal() : parsed);
}

/**
 * Holds plain values worked out before drawing, so the component needs no knowledge of ChatRoom.
 * The unread count is kept uncapped here; CountBadge limits it when drawing.
 */
export interface ChattingRoomRow {
  roomIdx: number;
  campaignIdx: number;
  title: string;
  timeText: string;
  preview: string;
  thumbnailUrl: string;
  unreadCount: number;
  isSystemMessage: boolean;
  isExpired: boolean;
}

/** What a row shows of a room. */
export function chattingRoomRowOf(room: ChatRoom): ChattingRoomRow {
  // Each call builds a new object, and React.memo on ChattingRoomItem compares by reference. A
  // caller has to keep the row it got for an unchanged room if the redraw is to be skipped.
  return {
    roomIdx: room.idx,
    campaignIdx: room.campaignIdx,
    title: room.roomTitle,
    timeText: roomDateText(room.dateText),
    preview: room.preview,
    thumbnailUrl: room.thumbnailUrl,
    unreadCount: room.unreadBadgeCount,
    isSystemMessage: room.lastContentType.startsWith('SYS'),
    isExpired: room.roomState === 'expired',
  };
}

/**
 * An empty address mounts no Image at all and leaves the gray rounded box as the placeholder.
 */
function ThumbnailBox({ url }: { url: string }): React.ReactElement {
  return (
    <View style={styles.thumbBox}>
      {url === '' ? null : <Image source={{ uri: url }} contentFit="cover" style={styles.thumb} />}
    </View>
  );
}

export interface ChattingRoomItemProps {
  row: ChattingRoomRow;
  width: number;
  /**
   * Receives both ids from the row, so one stable function can serve a whole list without a
   * closure per room.
   */
  onPress: (roomIdx: number, campaignIdx: number) => void;
}

export const ChattingRoomItem = React.memo(function ChattingRoomItem({
  row,
  width,
  onPress,
}: ChattingRoomItemProps): React.ReactElement {
  // The text column is the row width less w(110): 20 of padding on each side, 56 of picture and 13
  // of margin make 109, which leaves 1 to spare. Changing one of those sizes in the styles means
  // changing the 110 too.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`chat-room-${row.roomIdx}`}
      onPress={() => onPress(row.roomIdx, row.campaignIdx)}
      style={[styles.row, { width, height: w(ROOM_ROW_HEIGHT) }]}
    >
      <View style={styles.thumbSlot}>
        <ThumbnailBox url={row.thumbnailUrl} />
      </View>
      <View style={[styles.texts, { width: width - w(110) }]}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {row.title}
          </Text>
          <Text style={styles.time}>{row.timeText}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.preview} numberOfLines={2} ellipsizeMode="tail">
            {row.isSystemMessage ? SYSTEM_MESSAGE_PREVIEW : row.preview}
          </Text>
          <CountBadge
            count={row.unreadCount}
            fontSize={11}
            singleDigitPadding={8}
            testID={`chat-room-badge-${row.roomIdx}`}
          />
        </View>
      </View>
      {row.isExpired ? (
        <View pointerEvents="none" style={styles.expired} testID={`chat-room-expired-${row.roomIdx}`} />
      ) : null}
    </Pressable>
  );
});

/**
 * The expired veil lies over the whole row, picture included. It is drawn last so that it covers
 * the rest, and its pointerEvents of "none" lets a press through to the row beneath.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: w(20), backgroundColor: colors.white },
  thumbSlot: { paddingTop: w(12), marginRight: w(13) },
  thumbBox: {
    width: w(56),
    height: w(56),
    padding: 1,
    borderRadius: w(10),
    backgroundColor: '#E4E7EB',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumb: { width: w(56), height: w(56), borderRadius: w(10) },
  texts: { paddingTop: w(20) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: w(4),
  },
  title: { flexShrink: 1, color: colors.black, fontSize: sp(16), marginRight: w(8) },
  time: { color: colors.gray400, fontSize: sp(12) },
  preview: { flexShrink: 1, color: colors.gray600, fontSize: sp(13), marginRight: w(8) },
  expired: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withOpacity(colors.white, 0.7),
  },
});
