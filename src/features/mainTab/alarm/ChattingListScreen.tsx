/**
 * The chat-room page of the alarm tab: one page of rooms as a virtualised list. An empty list shows
 * only the top strip, never the empty view. Pull-to-refresh sits on the list itself.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { screenWidth, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { NorviList } from '../../../common/widget/list/NorviList';
import type { ChatRoom } from '../../../data/model/chatRoom';
import {
  ChattingListInitialize,
  ChattingListSideEffect,
  GoToChatting,
  chattingListBlocEntry,
  type ChattingListAction,
  type ChattingListBloc,
  type ChattingListLoadSuccess,
} from './ChattingListBloc';
import { ChattingRoomItem, chattingRoomRowOf } from './ChattingRoomItem';

function ChattingList(props: {
  state: ChattingListLoadSuccess;
  onTap: (room: ChatRoom) => void;
  onRefresh: () => void;
}): React.ReactElement {
  const { state, onTap, onRefresh } = props;
  const width = screenWidth();
  // Keeps its identity until onTap or the width changes, so a new room list alone does not hand
  // the list a new row renderer.
  const renderItem = useCallback(
    (item: ChatRoom) => (
      <ChattingRoomItem row={chattingRoomRowOf(item)} width={width} onPress={() => onTap(item)} />
    ),
    [onTap, width],
  );
  return (
    <NorviList
      testID="chatting-list"
      data={state.chatRooms}
      keyOf={roomKey}
      renderItem={renderItem}
      header={<View style={styles.strip} />}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Keyed by the room's idx rather than its position, so a row keeps its identity when a reload
 * changes the order.
 */
const roomKey = (room: ChatRoom): number => room.idx;

/**
 * Connects the shared screen host to the chat-room bloc: taps and the first load become actions,
 * and a loaded state becomes the list.
 */
export class ChattingListScreen extends BaseScreen<
  ChattingListBloc,
  ChattingListAction,
  RefreshAction,
  ChattingListLoadSuccess,
  ChattingListSideEffect
> {
  readonly screenName = 'ChattingListScreen';

  /**
   * Takes a getter rather than a bloc, so the shared entry is asked at each use and the screen
   * holds no instance of its own.
   */
  constructor(private readonly controller: () => ChattingListBloc = () => chattingListBlocEntry.get()) {
    super();
  }

  bloc(): ChattingListBloc {
    return this.controller();
  }

  /**
   * The alarm tab around this page already applies the top, left and right insets; adding them
   * here would pad the list twice.
   */
  override get safeArea(): boolean {
    return false;
  }

  override get sideEffectType() {
    return ChattingListSideEffect;
  }

  /**
   * This action makes the bloc show Loading before it asks for the rooms, unlike its reloads on
   * return, which keep the current list up.
   */
  override initialize(): void {
    this.bloc().add(new ChattingListInitialize());
  }

  /**
   * An arrow field keeps `this` bound and gives one function per screen, which the list's memoised
   * row renderer depends on.
   */
  private readonly onTap = (room: ChatRoom): void => this.bloc().add(new GoToChatting(room));

  buildBody(ctx: ScreenContext, state: ChattingListLoadSuccess): React.ReactNode {
    return <ChattingList state={state} onTap={this.onTap} onRefresh={() => this.onRefresh(ctx, state)} />;
  }
}

/** The chat-room page; `screen` is for tests that hand in their own controller. */
export function ChattingListPage(props: { screen?: ChattingListScreen }): React.ReactElement {
  // One screen object lasts across renders; building it in the render body would give the host a
  // different screen each time.
  const screen = useMemo(() => props.screen ?? new ChattingListScreen(), [props.screen]);
  return <ScreenHost screen={screen} />;
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.white },
  strip: { height: w(5), backgroundColor: colors.white },
});
