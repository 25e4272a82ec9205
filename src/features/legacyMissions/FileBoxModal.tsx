/** The entry-code sheet of the older Naver file box screen: the address, the code and its countdown. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { FocusDetector } from '../../common/widget/focus/FocusDetector';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { COPIED_TOAST, type FileBoxCodeDeps } from './FileBoxCodeConfirmScreen';
import { useFileBoxCode } from './fileBoxCode';
import { CodeWithCountdown, FileBoxCodeArea } from './FileBoxCodeViews';

/**
 * Body of the alert raised when `canOpen` answers false or rejects; exported so the test compares
 * against the same text.
 */
export const OPEN_FAILED_MESSAGE = '파일 박스를 여는데 문제가 발생했습니다..!';

/**
 * Adds to the code screen's dependencies the two that only the "이동" button needs: a check before
 * leaving and a way to tell the user it failed.
 */
export interface FileBoxModalDeps extends FileBoxCodeDeps {
  canOpen(url: string): Promise<boolean>;
  alert(title: string, message: string): void;
}

/**
 * Holds the address and the actions on it, while `useFileBoxCode` holds the code's state. That
 * state is drawn by `FileBoxCodeArea`, and the `FocusDetector` around it passes gained and lost
 * focus back to the hook. Sharing passes on the address alone; the code leaves the sheet only
 * through `onCopy`.
 */
export function FileBoxModal(props: {
  missionId: number;
  deps: FileBoxModalDeps;
  close: () => void;
  /** Runs after a successful "이동" (the screen opens the file box page). */
  onMove: () => void;
}): React.ReactElement {
  const { missionId, deps, close, onMove } = props;
  // The callback reads the campaign each time the hook asks for a code, not once at render, so a
  // campaign that arrives later is picked up by the next request.
  const box = useFileBoxCode(() => {
    const campaignIdx = deps.campaignIdx();
    // A missing campaign becomes a rejected promise rather than a throw, so the hook meets it in
    // the same form as a failed request. Only null counts as missing: an index of 0 would still be
    // sent.
    if (campaignIdx === null) return Promise.reject(new Error('The mission has no campaign held.'));
    return deps.issue({ campaign_idx: campaignIdx, mission_idx: missionId });
  });
  const address = deps.fileBoxUrl();
  // Serves both the address row and the code, so either one ends in the same toast.
  const copy = (text: string) => {
    deps.copy(text);
    deps.toast(COPIED_TOAST);
  };
  // Asks first and leaves second: with a true answer the sheet closes and `onMove` runs, otherwise
  // the sheet stays open under the alert and the code remains readable.
  const move = async () => {
    // A rejected check counts as "cannot open", so it ends in the alert instead of an unhandled
    // rejection; the button's handler discards the promise with `void`.
    if (await deps.canOpen(address).catch(() => false)) {
      // Closing goes before `onMove`, since the screen pushes the file box page there; the test
      // expects exactly the order close, move.
      close();
      onMove();
    } else {
      deps.alert('안내', OPEN_FAILED_MESSAGE);
    }
  };
  return (
    <View style={[styles.sheet, { padding: w(20) }]} testID="fileBoxModal">
      <View style={styles.row}>
        <AssetImage name="assets/images/monitor.svg" size={w(28)} />
        <View style={styles.fill} />
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={close}>
          <AssetImage name="assets/images/xmark.png" size={w(24)} />
        </Pressable>
      </View>
      <Text style={[styles.title, { fontSize: sp(20), marginTop: w(12) }]}>
        {'PC로 파일박스 링크에 접속 후\n입장 코드를 입력해 주세요'}
      </Text>
      <View style={[styles.row, { marginTop: w(16) }]}>
        <AssetImage name="assets/images/link_mark_for_file_box.svg" size={w(18)} />
        <Pressable style={[styles.fill, { marginLeft: w(6) }]} onPress={() => copy(address)}>
          <Text style={[styles.link, { fontSize: sp(14) }]}>{address}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void move()}>
          <Text style={[styles.move, { fontSize: sp(14) }]}>이동</Text>
        </Pressable>
      </View>
      <FocusDetector onFocusGained={box.onFocusGained} onFocusLost={box.onFocusLost}>
        <View style={{ marginVertical: w(20) }}>
          <FileBoxCodeArea
            box={box}
            loaded={(code, serial) => <CodeWithCountdown code={code} serial={serial} onCopy={copy} />}
          />
        </View>
      </FocusDetector>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.dark, { marginRight: w(8) }]}
          onPress={close}
        >
          <Text style={styles.buttonText}>확인</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.blue]}
          onPress={() => deps.share(address)}
        >
          <Text style={styles.buttonText}>링크 공유하기</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only the fixed measures stand here. Those that go through `w` or `sp` are computed inline at
 * render.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.gray900, fontWeight: '700' },
  link: { color: colors.gray800, textDecorationLine: 'underline' },
  move: { color: '#0078F0', fontWeight: '700' },
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: colors.gray900 },
  blue: { backgroundColor: '#0078F0' },
  buttonText: { color: colors.white, fontWeight: '700' },
});
