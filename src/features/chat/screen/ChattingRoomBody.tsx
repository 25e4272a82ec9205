/** The loaded room (history, banner, connection bar, closed notices, compose bar) and its failed view. */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { DetectComposeMessage, type ChattingLoadSuccess } from '../room/chattingState';
import { SocketConnectionState } from '../socket/socketConnectionState';
import { ChattingAttachedFileList, ChattingMessageField } from '../views/ChattingMessageField';
import { ChattingChannelTalkBanner, ChattingConnectionStateWidget } from '../views/ChattingRoomBars';
import { ChattingAppBar } from './ChattingAppBar';
import { MessageList } from './ChattingMessageList';
import { closedNoticesOf } from './chattingScreenRules';
import type { ChattingScreenState } from './ChattingScreenState';

/**
 * Stacks the history and its overlays in one pressable area, with the compose area below it. The
 * compose area stays outside the `Pressable`, so a tap on its empty space does not reach
 * `hideKeyboard`.
 */
export function ChattingRoomBody(props: {
  screen: ChattingScreenState;
  ctx: ScreenContext;
  state: ChattingLoadSuccess;
}): React.ReactElement {
  const { screen, ctx, state } = props;
  // Derived on each render, so a newly published state is enough to refresh the bar. Null removes
  // the message field, while the attached file list is still drawn.
  const compose = screen.composeOf(state);
  const { roomState, isApply } = state;
  // Depends on the two fields rather than on `state`, which is a new object at each publish. The
  // notices also serve as React keys below, so their texts must differ from each other.
  const notices = useMemo(() => closedNoticesOf({ roomState, isApply }), [roomState, isApply]);
  // `accessible={false}` keeps the wrapper from merging its children into one element for screen
  // readers. The list takes the whole state as `version` because its results may change in place.
  // The overlays come after the list so that they draw on top of it, and `box-none` lets touches
  // beside the banner and the connection bar through to the messages.
  return (
    <View style={styles.fill}>
      <Pressable style={styles.fill} onPress={screen.hideKeyboard} accessible={false}>
        <MessageList
          screen={screen}
          version={state}
          results={state.results}
          canLoadMore={state.canLoadMore}
          nextRequest={state.nextRequest}
        />
        <View style={styles.top} pointerEvents="box-none">
          <ChattingChannelTalkBanner
            expanded={state.expandedBanner}
            panelKey={screen.bannerKey}
            onExpand={() => screen.onExpandBanner(!state.expandedBanner)}
            onOpen={() => screen.openSupport(ctx)}
          />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <ChattingConnectionStateWidget state={state.socketConnectionState} onRetry={screen.onReconnect} />
        </View>
        {notices.map((notice) => (
          <View key={notice} style={styles.center} pointerEvents="none">
            <Text style={styles.closedText}>{notice}</Text>
          </View>
        ))}
      </Pressable>
      <View style={styles.bottomArea}>
        {compose === null ? null : (
          <ChattingMessageField
            compose={compose}
            fieldKey={screen.fieldKey}
            onAttachImages={screen.onAttachImages}
            onAttachFiles={screen.onAttachFiles}
            onSend={screen.onSend}
            onSelectionChange={() => screen.bloc().add(new DetectComposeMessage())}
          />
        )}
        <ChattingAttachedFileList
          targets={state.uploadTargets}
          onRemove={screen.onRemove}
          onRetry={screen.onRetryUpload}
        />
      </View>
    </View>
  );
}

/** The room that could not load: its bar, the template's failure view, the banner and a reconnect. */
export function ChattingFailView(props: {
  failure: React.ReactNode;
  onBack: () => void;
  onHideKeyboard: () => void;
  onSupport: () => void;
  onReconnect: () => void;
}): React.ReactElement {
  // There is no loaded state to read here, so the values are fixed: the banner stays folded and
  // its expand handler does nothing, while the connection bar shows `connectFail` to offer the
  // reconnect. The empty last view keeps the bottom border of the loaded room.
  return (
    <View style={styles.fill} testID="chatting-fail">
      <ChattingAppBar info={null} onBack={props.onBack} />
      <Pressable style={styles.fill} onPress={props.onHideKeyboard} accessible={false}>
        {props.failure}
        <View style={styles.top}>
          <ChattingChannelTalkBanner expanded={false} onExpand={() => undefined} onOpen={props.onSupport} />
        </View>
        <View style={styles.bottom}>
          <ChattingConnectionStateWidget
            state={SocketConnectionState.connectFail}
            onRetry={props.onReconnect}
          />
        </View>
      </Pressable>
      <View style={styles.bottomArea} />
    </View>
  );
}

/**
 * `top`, `bottom` and `center` are placed against the pressable area, not the whole room, so the
 * connection bar ends where the compose area begins and moves up as that area grows. `closedText`
 * hides its overflow so that the rounded corners also clip the text's background on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedText: {
    color: colors.white,
    backgroundColor: 'rgba(33, 37, 41, 0.8)',
    fontSize: sp(14),
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    borderRadius: w(8),
    overflow: 'hidden',
  },
  bottomArea: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray300,
  },
});
