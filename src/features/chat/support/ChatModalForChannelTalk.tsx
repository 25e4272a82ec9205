/** The sheet that tells which problems go to the service's customer support instead of the advertiser. */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';

/**
 * Drawn in this order. Each text is also the React key of its line, so two equal entries would
 * clash.
 */
export const SUPPORT_CASES = [
  '포스팅 원고 제출이 안 되는 경우',
  '포스팅 링크 등록이 안 되는 경우',
  'SNS 채널 계정 연동이 안 되는 경우',
  '포인트 적립 일정 문의',
  '기타 앱에서 발생하는 모든 이상 현상',
] as const;

/** "·", a small gap, the text. */
export function textWithDotPrefix(text: string): React.ReactElement {
  // The key sits on the outer view because the panel passes this function straight to `map`; the
  // index and array that `map` adds are ignored. The dot and the text are separate elements, so a
  // lookup by the exact text still finds the line.
  return (
    <View style={styles.dotLine} key={text}>
      <Text style={styles.caseText}>·</Text>
      <View style={{ width: w(6) }} />
      <Text style={styles.caseText}>{text}</Text>
    </View>
  );
}

/**
 * Holds no state and does not close itself: the button only calls `onClose`, and the owner takes
 * the panel away. The panel's height is fixed at `w(382)`, and the flexible empty view above the
 * button takes up what the texts leave, which keeps the button at the bottom. Added cases eat into
 * that space first, so a longer list needs a larger height.
 */
export function ChatModalForChannelTalk({ onClose }: { onClose: () => void }): React.ReactElement {
  return (
    <View style={[styles.panel, { height: w(382) }]} testID="chatModalForChannelTalk">
      {/* Our own mark for "assets/images/channel_talk_icon_on_chat.svg". */}
      <View style={styles.icon}>
        <Ionicons name="chatbubble-ellipses" size={w(24)} color={colors.white} />
      </View>
      <Text style={styles.heading}>앱 이용 중 불편함을 겪을 경우</Text>
      <Text style={styles.heading}>
        <Text style={{ color: colors.primary }}>노르비</Text>에 문의해 주세요
      </Text>
      <Text style={styles.label}>해당사항:</Text>
      {SUPPORT_CASES.map(textWithDotPrefix)}
      <View style={{ flex: 1 }} />
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.button, { width: w(335), height: w(48) }]}
      >
        <Text style={styles.buttonText}>확인했어요</Text>
      </Pressable>
    </View>
  );
}

/** Shows the notice over the room; resolves when it is closed. */
export function showChatModalForChannelTalk(): Promise<void> {
  // `close` is wrapped so that the press event is not handed to it as a result. The final `then`
  // drops whatever the sheet resolves with, but a rejection still reaches the caller.
  return showBottomSheet<void>((close) => <ChatModalForChannelTalk onClose={() => close()} />).then(
    () => undefined,
  );
}

/**
 * The sizes here are computed once, when the module loads, whereas the `w(...)` calls inside the
 * components run on every render. The icon's radius of 24 is half its side of 48, which makes it a
 * circle; change the two together.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: w(20),
    borderTopRightRadius: w(20),
    paddingHorizontal: w(20),
    paddingTop: w(28),
    paddingBottom: w(20),
    alignItems: 'flex-start',
  },
  icon: {
    width: w(48),
    height: w(48),
    borderRadius: w(24),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: w(16),
  },
  heading: { fontSize: sp(20), fontWeight: '700', color: colors.gray900, lineHeight: sp(28) },
  label: { fontSize: sp(14), color: colors.gray600, marginTop: w(16), marginBottom: w(6) },
  dotLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: w(4) },
  caseText: { fontSize: sp(14), color: colors.gray800 },
  button: {
    alignSelf: 'center',
    borderRadius: w(8),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(16), fontWeight: '700', color: colors.white },
});
