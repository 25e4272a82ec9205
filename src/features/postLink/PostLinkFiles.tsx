/** A file row of the modification request, and opening a file address outside the app. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { SvgUri } from 'react-native-svg';
import * as Clipboard from 'expo-clipboard';
import type { UiServices } from '../../core/uiServices';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { TimeUtil } from '../../common/util/timeUtil';
import { DateTime } from '../../common/util/dateTime';
import { LogType, logger } from '../../common/util/logger';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { ImageLoadFailView } from '../../common/widget/screen/ImageLoadFailView';
import { canOpenExternalUrl, openExternalUrl } from '../../common/util/urlLauncher';
import type { PostingFileInfo } from '../../data/model/campaign/missionManagement';
import { fileSizeLabel, isWebLink, shortFileName } from './postLinkRules';

/**
 * Tells the user to copy the address and open it in a mobile browser, which is what the dialog's
 * copy button is for.
 */
const BAD_FILE_URL_TEXT = '파일 주소가 올바르지 않습니다.\n주소 복사 후 모바일 웹 브라우저에서 접속 해주세요';

/** Opens a file address outside; only web addresses leave the app, others offer a copy. */
export async function openFileUrl(ui: Pick<UiServices, 'dialogs' | 'toast'>, url: string): Promise<void> {
  logger.d(`url: ${url}`);
  // One try covers the check, the opening, the dialog and the clipboard, so a rejection from any
  // of them stays here and a caller may start this without handling errors.
  try {
    // The web test comes first and short-circuits, so other addresses are never offered to the
    // platform. A web address the device cannot open falls through to the copy dialog as well.
    if (isWebLink(url) && (await canOpenExternalUrl(url))) {
      await openExternalUrl(url);
      return;
    }
    // "닫기" on the left answers true, "주소 복사" on the right answers false.
    const answer = await ui.dialogs.showAlert({
      title: '안내',
      message: BAD_FILE_URL_TEXT,
      confirmText: '닫기',
      cancelText: '주소 복사',
    });
    // Compared strictly with false, so an answer that is neither true nor false does not overwrite
    // the clipboard.
    if (answer === false) {
      await Clipboard.setStringAsync(url);
      ui.toast('복사되었습니다.', { gravity: 'bottom' });
    }
  } catch {
    // Opening a file is best effort.
  }
}

/**
 * The date text of a file row: "오늘" for today, otherwise the formatted date. A file without a date
 * also counts as today.
 */
function dateLabel(createdAt: DateTime | null): string {
  if (createdAt === null) return '오늘';
  const now = DateTime.now();
  // Compares calendar days, not elapsed time: a file from 23:59 yesterday is not "오늘" at 00:01,
  // though two minutes have passed. Year and month are needed too, or the 5th of any month would
  // match.
  const same =
    createdAt.date.getFullYear() === now.date.getFullYear() &&
    createdAt.date.getMonth() === now.date.getMonth() &&
    createdAt.date.getDate() === now.date.getDate();
  return same ? '오늘' : TimeUtil.yyyyMMddNonEEEE(createdAt);
}

const THUMB = 42;

/** A picture's thumbnail (the grey box shows while it loads), or the file icon for other files. */
function CommentFileThumbnail({ type, url }: { type: string; url: string }): React.ReactElement {
  // Set by the bitmap's onError, after which the failure view takes the picture's place for as
  // long as this component stays mounted.
  const [failed, setFailed] = useState(false);
  if (!type.includes('image')) {
    return <AssetImage name="assets/images/file_svg_icon.svg" size={w(20)} />;
  }
  // Must follow the image test and precede the bitmap branch: "image/svg+xml" passes both tests
  // and is drawn by SvgUri, while "image/png" goes on to the Image below.
  if (type.includes('svg')) return <SvgUri uri={url} width={w(THUMB)} />;
  if (failed) return <ImageLoadFailView width={THUMB} height={THUMB} />;
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit="cover"
      style={styles.image}
      testID="commentFileImage"
      onError={() => {
        // Logged with the address before the state changes, since the failure view that follows
        // does not show which file failed.
        logger.e(`Comment image thumbnail load fail: ${url}`, { tag: 'Chatting', logType: LogType.image });
        setFailed(true);
      }}
    />
  );
}

/**
 * One pressable row: thumbnail, shortened name, date and size. It does not decide how a file
 * opens; it passes the address to onOpen, as an empty string when there is none. A missing type
 * becomes an empty string too, which leads to the file icon.
 */
export function CommentFileRow({ file, onOpen }: { file: PostingFileInfo; onOpen: (url: string) => void }) {
  const type = file.fileType ?? '';
  const url = file.url ?? '';
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(url)} style={styles.row} testID="commentFile">
      <View style={styles.thumb}>
        <CommentFileThumbnail type={type} url={url} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{shortFileName(file.fileName ?? '')}</Text>
        <View style={styles.meta}>
          <Text style={styles.metaText}>{dateLabel(file.createdAt)}</Text>
          <View style={styles.separator} />
          <Text style={styles.metaText}>{fileSizeLabel(file.fileSize)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The thumb box repeats 42 as a literal while the picture uses THUMB, so the two must change
 * together for the picture to fill its box. The box clips its content, which gives the picture
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  thumb: {
    width: w(42),
    height: w(42),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.gray200,
    backgroundColor: colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: w(THUMB), height: w(THUMB) },
  texts: { marginLeft: w(12), flex: 1 },
  name: { color: colors.gray900, fontSize: sp(16), fontWeight: '500' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: w(4) },
  metaText: { color: '#868E96', fontSize: sp(12) },
  separator: { width: 1, height: w(10), backgroundColor: colors.gray300, marginHorizontal: w(6) },
});
