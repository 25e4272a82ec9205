/**
 * The pre-posting view pieces: an entry as an expandable row (`CampaignPreUploadFileItem`), an entry
 * the advertiser asked to correct (`RequestPreUploadFileItem`), their 130 by 130 file tiles
 * (`UploadFileItem`, `UploadVideo`) and a file as a list row (`PostFileItem`, `LegacyFileItem`).
 * Files from the server open outside the app only for http and https addresses.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { sp } from '../../../common/config/scale';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';
import { LogType, logger } from '../../../common/util/logger';
import { TimeUtil } from '../../../common/util/timeUtil';
import { MissionAsset as AssetImage } from '../missionAssets';
import type { UiRouter } from '../../../core/uiServices';
import { lookupMimeType } from '../../../data/model/chatMessage';
import type { PostingFileInfo, PrePostingInfo } from '../../../data/model/campaign/missionManagement';
import { SocialChannel } from '../../../data/model/socialChannel';
import { routeTo } from '../../../data/route/routeObjects';
import { videoInfo as defaultVideoInfo, type VideoInfo } from './videoInfo';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';

const BLUE = '#0078F0';
const GREY = '#868E96';
const RED = '#F44336';
/**
 * The side of the square tile in points. It is also the height of `FileStrip` and the widest still
 * `UploadVideo` asks for, so changing it moves all three together.
 */
const TILE = 130;

/** The label and colour of a pre-posting state. */
export function stateLabel(state: string | null): { text: string; color: string } {
  // Null is turned into an empty text so that it falls to `default` like any code not listed. The
  // caller therefore gets a label for every input, in the worst case the grey '알수없음'.
  switch (state ?? '') {
    case 'WAITING':
      return { text: '심사중', color: '#DC9222' };
    case 'CONFIRMED':
      return { text: '승인완료', color: BLUE };
    case 'SKIP':
      return { text: '스킵완료', color: BLUE };
    case 'INACTIVE':
      return { text: '비활성화', color: GREY };
    case 'REQUEST':
      return { text: '수정요청', color: RED };
    default:
      return { text: '알수없음', color: GREY };
  }
}

/**
 * Used for the head of `CampaignPreUploadFileItem`. `RequestPreUploadFileItem` writes its red
 * label itself and does not come through here, so a change to the 'REQUEST' wording or colour has
 * to be made in both places.
 */
export function getStateText(state: string | null): React.ReactElement {
  const label = stateLabel(state);
  return <Text style={{ color: label.color, fontSize: sp(14), fontWeight: '600' }}>{label.text}</Text>;
}

/** Opens a file's address outside the app: http and https only, and only when the platform can. */
export async function openFileOutside(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url.trim())) return;
  if (await canOpenExternalUrl(url)) await openExternalUrl(url);
}

/** The last path segment of an address. */
export function lastSegment(url: string): string {
  const path = url.split(/[?#]/)[0];
  try {
    // With no slash `lastIndexOf` is -1, so the slice starts at 0 and returns the whole text. A
    // path that ends in a slash gives an empty name.
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    // `decodeURIComponent` throws on a broken percent sequence, as in '100%.png'. The raw segment
    // is shown then, so a strange file name cannot stop the row from drawing.
    return path.slice(path.lastIndexOf('/') + 1);
  }
}

/**
 * Only a null name falls back to the address; an empty name is kept and shown as empty.
 */
export function displayFileName(fileUrl: string, fileName: string | null): string {
  return fileName ?? lastSegment(fileUrl);
}

/** "1:05": whole minutes, then the seconds in two digits. */
export function durationText(seconds: number): string {
  // Expects whole seconds, which is why the readers behind `VideoInfo` round down first. For 65,
  // 65 / 60 rounds down to 1 and the remainder 5 is padded to '05'. There is no hour part: 3600
  // gives '60:00'.
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** "Size: 0.50MB" for a size in kilobytes given as text; a text that is no number shows no size. */
export function sizeText(fileSize: string): string {
  const kb = Number(fileSize);
  // The blank check is needed because `Number('')` is 0, which would pass as a real size of
  // 0.00MB. '512' becomes 512 / 1024 = 0.5 and is written '0.50MB'; 'abc' becomes NaN and shows
  // the dash.
  return Number.isFinite(kb) && fileSize.trim() !== '' ? `Size: ${(kb / 1024).toFixed(2)}MB` : 'Size: -';
}

function submittedAt(info: PrePostingInfo): string {
  return info.createdAt === null ? '' : `${TimeUtil.MMddTime(info.createdAt)} 제출`;
}

/**
 * Runs two independent loads, one for the still and one for the length. Each load function is
 * memoised on the reader and the address, so a plain redraw hands the hook the same function, and
 * a new address or reader hands it a new one.
 */
export function UploadVideo({
  videoUrl,
  video = defaultVideoInfo,
}: {
  videoUrl: string;
  video?: VideoInfo;
}): React.ReactElement {
  // The still and the length load on their own; a new address keeps the last ones shown until its own come.
  const still = useLatestLoad(
    useCallback(() => video.thumbnail(videoUrl, TILE), [video, videoUrl]),
    { keepShown: true },
  );
  const length = useLatestLoad(
    useCallback(
      () =>
        video.durationSeconds(videoUrl).catch((error: unknown) => {
          // The error is logged and then thrown again so that the load still counts as failed.
          // Swallowing it would make undefined the loaded value, and `durationText` would print
          // 'NaN:NaN'.
          logger.e('video duration failed', { tag: 'MissionPrePost', error });
          throw error;
        }),
      [video, videoUrl],
    ),
    { keepShown: true },
  );
  // A still that could not be read draws the tile without a picture.
  const thumbnail = still.phase.kind === 'loaded' ? still.phase.value : still.phase.kind === 'failed' ? null : undefined;
  const duration = length.phase.kind === 'loaded' ? durationText(length.phase.value) : 'Loading...';
  // Undefined means the still is on its way and null means it is settled without a picture, so the
  // two must stay apart. Only the still holds back the tile; a slow length is shown as
  // 'Loading...' over the finished picture.
  if (thumbnail === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size={40} color={BLUE} testID="uploadVideoLoading" />
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} testID={`uploaded-video-${videoUrl}`}>
      {thumbnail ? <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.duration}>
        <Text style={[styles.white, { fontSize: sp(13) }]}>▶</Text>
        <Text style={[styles.white, { fontSize: sp(12), marginLeft: 4 }]}>{duration}</Text>
      </View>
    </View>
  );
}

/**
 * Chooses the content from the type looked up for the address, then wraps whichever it is in one
 * pressable tile. Image, video and plain file therefore share the same tap, which goes through the
 * scheme check in `openFileOutside`.
 */
export function UploadFileItem({
  fileUrl,
  fileName,
  video,
}: {
  fileUrl: string;
  fileName: string | null;
  video?: VideoInfo;
}): React.ReactElement {
  // An address with no known type becomes an empty text, which matches neither image nor video and
  // so ends in the branch with the file icon and name.
  const mime = lookupMimeType(fileUrl) ?? '';
  const [failed, setFailed] = useState(false);
  let content: React.ReactNode;
  if (mime.includes('image')) {
    // After a load error the picture is replaced by a plain grey box, but the tile around it stays
    // pressable, so the file can still be opened outside.
    content = failed ? (
      <View style={[styles.centre, { backgroundColor: '#F1F3F5' }]} testID="uploadImageFailed" />
    ) : (
      <Image
        source={{ uri: fileUrl }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onError={() => {
          logger.e(`Uploaded Image load Fail: ${fileUrl}`, { tag: 'MissionPrePost', logType: LogType.image });
          setFailed(true);
        }}
      />
    );
  } else if (mime.includes('video')) {
    // `video` may be undefined here. A default parameter applies to undefined as well as to a
    // left-out prop, so `UploadVideo` then uses the real reader, and the rows above can pass their
    // optional prop down unchecked.
    content = <UploadVideo videoUrl={fileUrl} video={video} />;
  } else {
    const zip = mime.includes('zip');
    content = (
      <View style={styles.centre}>
        <View style={styles.fileBox}>
          <AssetImage name={zip ? 'assets/images/svg/ic_file_zip.svg' : 'assets/images/svg/ic_file.svg'} width={18} height={21} />
        </View>
        <Text style={[styles.fileName, { fontSize: sp(14) }]} numberOfLines={1}>
          {displayFileName(fileUrl, fileName)}
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={displayFileName(fileUrl, fileName)}
      style={styles.tile}
      onPress={() => void openFileOutside(fileUrl)}
      testID="uploadFileItem"
    >
      {content}
    </Pressable>
  );
}

function FileStrip({
  idx,
  files,
  video,
}: {
  idx: number;
  files: readonly PostingFileInfo[];
  video?: VideoInfo;
}): React.ReactElement {
  // Entries of type 'web/link' get no tile. The index in the keys and test ids counts what is
  // left: for a link followed by a picture, the picture is number 0.
  const shown = files.filter((file) => file.fileType !== 'web/link');
  return (
    <ScrollView
      horizontal
      style={{ height: TILE, marginTop: 12 }}
      testID={`pre-posting-container-${idx}-file-container`}
      showsHorizontalScrollIndicator={false}
    >
      {shown.map((file, i) => (
        <View key={`pre-posting-container-${idx}-file-container-${i}`} style={{ marginRight: 8 }}>
          <UploadFileItem fileUrl={file.url ?? ''} fileName={file.fileName} video={video} />
        </View>
      ))}
    </ScrollView>
  );
}

function PreviousSubmissions({ onTap }: { onTap: () => void }): React.ReactElement {
  return (
    <View style={styles.previous}>
      <Pressable accessibilityRole="button" onPress={onTap}>
        <Text style={[styles.previousText, { fontSize: sp(13) }]}>이전 제출 자료 ›</Text>
      </Pressable>
    </View>
  );
}

/**
 * The children are mounted only while the row is open. Tiles and their video loads thus start on
 * opening, and closing the row throws their state away, so opening it again starts the loads anew.
 * Each row keeps its own state and begins closed.
 */
function Expandable({
  background,
  title,
  children,
  testID,
  arrowColor,
}: {
  background: string;
  title: React.ReactNode;
  children: React.ReactNode;
  testID: string;
  arrowColor: string;
}): React.ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID={testID}>
      <Pressable accessibilityRole="button" style={styles.tileHead} onPress={() => setOpen((o) => !o)}>
        <View style={{ flex: 1 }}>{title}</View>
        <Text style={{ color: arrowColor, fontSize: sp(14) }}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? <View style={styles.tileBody}>{children}</View> : null}
    </View>
  );
}

export function CampaignPreUploadFileItem({
  data,
  hidePreviousSubmissions,
  channel,
  onTapPreviousSubmissions,
  video,
}: {
  data: PrePostingInfo;
  hidePreviousSubmissions: boolean;
  channel: SocialChannel;
  onTapPreviousSubmissions: () => void;
  video?: VideoInfo;
}): React.ReactElement {
  // A missing number becomes 0. The value feeds only test ids and the keys inside the strip, not
  // any request or tap.
  const idx = data.idx ?? 0;
  // A skipped entry shows the notice in place of both text and files. YouTube drops only the
  // files: a waiting YouTube entry shows the banner and its text, but no strip.
  const skip = data.state === 'SKIP';
  const youtube = SocialChannel.isYoutube(channel);
  // The background comes from the entry's own `stateColor`, while the label and its colour come
  // from `stateLabel`, so a new state needs a look at both.
  return (
    <Expandable
      background={data.stateColor}
      testID={`pre-posting-container-${idx}`}
      arrowColor={GREY}
      title={
        <View>
          {getStateText(data.state)}
          <Text style={[styles.time, { fontSize: sp(12) }]}>{submittedAt(data)}</Text>
        </View>
      }
    >
      {skip ? (
        <Text style={{ color: BLUE, fontSize: sp(14) }}>
          {'광고주가 포스팅 원고 단계를 스킵했습니다.\n포스팅링크를 제출해 주세요.'}
        </Text>
      ) : null}
      {data.state === 'WAITING' ? (
        <View style={styles.waitingBanner}>
          <Text style={{ color: '#FF6B00', fontSize: sp(13) }}>완료 후 푸시 알림으로 처리 결과를 알려드릴게요.</Text>
        </View>
      ) : null}
      {!skip ? (
        <Text selectable style={[styles.text, { fontSize: sp(14) }]} testID={`pre-post-comment-${idx}`}>
          {data.text ?? ''}
        </Text>
      ) : null}
      {!skip && !youtube ? <FileStrip idx={idx} files={data.postingFileInfoList} video={video} /> : null}
      {hidePreviousSubmissions ? null : <PreviousSubmissions onTap={onTapPreviousSubmissions} />}
    </Expandable>
  );
}

export function RequestPreUploadFileItem({
  data,
  onTapPreviousSubmissions,
  video,
}: {
  data: PrePostingInfo;
  onTapPreviousSubmissions: () => void;
  video?: VideoInfo;
}): React.ReactElement {
  const idx = data.idx ?? 0;
  // The text is capped at 11 lines only when it is longer than 200 characters. At exactly 200
  // `numberOfLines` is undefined, which means no limit.
  const comment = data.requestComment ?? '';
  // The arrow has the same colour as the background and so does not show, yet the whole head still
  // opens and closes the row. The state of the entry is not read: the label is fixed.
  return (
    <Expandable
      background="#F8F9FA"
      arrowColor="#F8F9FA"
      testID={`pre-posting-container-${idx}`}
      title={
        <View>
          <Text style={{ color: RED, fontSize: sp(14), fontWeight: '600' }}>수정요청</Text>
          <Text style={[styles.time, { fontSize: sp(12) }]}>{submittedAt(data)}</Text>
        </View>
      }
    >
      <Text
        selectable
        style={[styles.text, { fontSize: sp(14) }]}
        numberOfLines={comment.length > 200 ? 11 : undefined}
        testID={`pre-post-request-comment-${idx}`}
      >
        {comment}
      </Text>
      {data.commentFileInfoList.length > 0 ? (
        <FileStrip idx={idx} files={data.commentFileInfoList} video={video} />
      ) : null}
      <PreviousSubmissions onTap={onTapPreviousSubmissions} />
    </Expandable>
  );
}

function FileRow({
  fileName,
  fileSize,
  fileUrl,
  onTap,
}: {
  fileName: string;
  fileSize: string;
  fileUrl: string | null;
  onTap: () => void;
}): React.ReactElement {
  const mime = lookupMimeType(fileUrl ?? '') ?? 'TYPE_ERROR';
  const icon = mime.includes('zip')
    ? 'assets/images/svg/ic_file_zip.svg'
    : mime.includes('video')
      ? 'assets/images/svg/ic_video_file.svg'
      : 'assets/images/svg/ic_file.svg';
  // Only the square box reacts to a tap; the name and size beside it do not. An image address
  // fills the box with the picture itself, and the icon chosen above is then left unused.
  return (
    <View style={styles.fileRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fileName}
        style={styles.rowBox}
        onPress={onTap}
        testID="postFileItemBox"
      >
        {mime.includes('image') && fileUrl ? (
          <Image source={{ uri: fileUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <AssetImage name={icon} />
        )}
      </Pressable>
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={{ fontSize: sp(16), color: '#212529' }} numberOfLines={1}>
          {fileName}
        </Text>
        <Text style={{ fontSize: sp(12), color: '#ADB5BD' }}>{sizeText(fileSize)}</Text>
      </View>
    </View>
  );
}

/**
 * The row with the tap left wholly to the caller, in contrast to `LegacyFileItem`, which decides
 * for itself what a tap does.
 */
export function PostFileItem(props: {
  fileName: string;
  fileSize: string;
  fileUrl: string | null;
  onTap: () => void;
}): React.ReactElement {
  return <FileRow {...props} />;
}

/** The older file box's row: a tap on an image opens it large; other files do nothing. */
export function LegacyFileItem({
  fileName,
  fileSize,
  fileUrl,
  router,
}: {
  fileName: string;
  fileSize: string;
  fileUrl: string;
  router: UiRouter;
}): React.ReactElement {
  // The same look-up decides in `FileRow` whether the box shows a picture, so the rows that open
  // large are the ones drawn with their picture.
  const isImage = (lookupMimeType(fileUrl) ?? '').includes('image');
  return (
    <FileRow
      fileName={fileName}
      fileSize={fileSize}
      fileUrl={fileUrl}
      onTap={() => {
        if (isImage) void router.push(routeTo('NorviDetailImageRoute', { imageUrl: fileUrl }));
      }}
    />
  );
}

/**
 * This sheet is built once when the module loads, while the `sp` font sizes are worked out inline
 * at each draw. The `overflow: 'hidden'` on `tile` and `rowBox` is what cuts the absolutely placed
 * pictures to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 1, borderColor: '#E9ECEF', borderRadius: 12, overflow: 'hidden' },
  tileHead: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  tileBody: { paddingHorizontal: 16, paddingBottom: 16 },
  time: { color: GREY, marginTop: 4 },
  text: { color: '#212529', marginTop: 8 },
  waitingBanner: { backgroundColor: '#FFF9DB', padding: 10, borderRadius: 6, marginTop: 4 },
  previous: { alignItems: 'flex-end', marginTop: 12 },
  previousText: { color: GREY },
  tile: { width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fileBox: {
    width: 42,
    height: 42,
    borderRadius: 8,
    backgroundColor: '#F1F3F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileName: { color: '#495057', marginTop: 8, paddingHorizontal: 8 },
  shade: { backgroundColor: 'rgba(0,0,0,0.2)' },
  duration: { position: 'absolute', top: 8, left: 8, flexDirection: 'row', alignItems: 'center' },
  white: { color: '#FFFFFF' },
  fileRow: { flexDirection: 'row', alignItems: 'center', height: 42, width: 335 },
  rowBox: {
    width: 42,
    height: 42,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#F1F3F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
