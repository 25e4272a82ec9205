/** One attached file of a chat file message: its thumbnail, name and size; media or file on tap. */
import React, { useCallback, useState } from 'react';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { SvgUri } from 'react-native-svg';
import { Ionicons } from '@expo/vector-icons';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { LogType, logger } from '../../../common/util/logger';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { ImageLoadFailView } from '../../../common/widget/screen/ImageLoadFailView';
import type { AttachedFile } from '../../../data/model/chatMessage';
import { fileSizeText, truncatedFileName } from './chatViewRules';
import { videoFrame } from './videoFrame';

/**
 * Unscaled; the styles pass it through w() for both the row and its text column. It equals TILE,
 * so a tile fills the row from top to bottom.
 */
export const ATTACHED_ROW_HEIGHT = 42;
const TILE = 42;

/** Only the file type the server sent decides; an empty type is a plain file. */
export const fileKind = {
  // A case-sensitive substring test, so both 'image' and 'image/png' count as pictures, while an
  // empty string matches nothing and ends up as a plain file.
  isImage: (fileType: string): boolean => fileType.includes('image'),
  isVideo: (fileType: string): boolean => fileType.includes('video'),
  // Decides tile against file icon and also which tap handler runs. A type holding both words
  // counts as a picture, because DownloadMediaView looks at isImage first.
  isMedia: (fileType: string): boolean => fileType.includes('image') || fileType.includes('video'),
};

/** Light grey square shown while a picture or frame loads, or when a frame cannot be had. */
export function PlaceHolder(): React.ReactElement {
  return <View style={styles.placeHolder} testID="chat-media-placeholder" />;
}

/** White circle with a play arrow, over a video's frame. */
export function PlayButton(): React.ReactElement {
  return (
    <View style={styles.playButton} testID="chat-media-play">
      <Ionicons name="play" size={w(16)} color={colors.gray800} />
    </View>
  );
}

/** The icon tile of a file that is no picture or video. */
export function DownloadFileView(): React.ReactElement {
  return (
    <View style={styles.fileTile} testID="chat-file-icon">
      <View style={styles.fileCircle}>
        <AssetImage name="assets/images/file_icon.svg" size={w(24)} />
      </View>
    </View>
  );
}

/**
 * Frames are read once per address while the user is signed in: a list that redraws asks no second
 * time. The user's videos are theirs, so sign-out drops the frames with the other shared objects.
 */
const videoFramesEntry = sharedEntry('ChatVideoFrames', () => new Map<string, Promise<string | null>>());

/**
 * Gives the frame of a video from the shared map, starting a read only for an address it has not
 * seen. The key is the address alone, so the maxWidth of the first call settles the frame's size
 * for later callers; VideoTile passes the same width for every address.
 */
function frameOf(url: string, maxWidth: number): Promise<string | null> {
  // The map is fetched from the entry on each call and not kept in a variable outside, so that a
  // map dropped at sign-out is not used again.
  const frames = videoFramesEntry.get();
  let frame = frames.get(url);
  if (frame === undefined) {
    frame = videoFrame(url, maxWidth);
    // The promise is stored before it settles, so two tiles that mount together with the same
    // address wait for one read. A null result stays in the map as well.
    frames.set(url, frame);
  }
  return frame;
}

/**
 * Loads the frame through frameOf and draws it under the play button. Until a frame is there, the
 * tile is only the grey square, without the play button.
 */
function VideoTile({ url }: { url: string }): React.ReactElement {
  // useCallback keeps the loader the same function until url changes, so an ordinary redraw does
  // not hand the hook a new loader.
  const { phase } = useLatestLoad(
    useCallback(async () => {
      // Rounded down to a whole number: if w(42) gives 45.9, a frame 45 wide is asked for.
      const found = await frameOf(url, Math.floor(w(TILE)));
      // Null is a normal answer meaning there is no frame. It is logged here and still returned,
      // so the phase becomes loaded with the value null.
      if (found === null) {
        logger.e(`Chatting video thumbnail load fail: ${url}`, { tag: 'Chatting', logType: LogType.image });
      }
      return found;
    }, [url]),
  );
  // Folds three cases into null: still loading, a load that did not succeed, and a load that
  // answered null. They all draw the placeholder.
  const frame = phase.kind === 'loaded' ? phase.value : null;
  if (frame === null) return <PlaceHolder />;
  return (
    <View style={styles.frameBox}>
      <Image
        source={{ uri: frame }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID="chat-media-frame"
      />
      <PlayButton />
    </View>
  );
}

/**
 * Goes from loading to shown or failed by the image's own events. The image has to be mounted
 * while loading, since its onLoad and onError are what move the state on.
 */
function ImageTile({ url }: { url: string }): React.ReactElement {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Returning here unmounts the image, so a failed tile makes no further attempt while it stays
  // mounted.
  if (state === 'failed') return <ImageLoadFailView width={TILE} height={TILE} />;
  return (
    <View style={styles.frameBox}>
      {state === 'loading' ? <PlaceHolder /> : null}
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID="chat-media-image"
        onLoad={() => setState('shown')}
        onError={() => {
          logger.e(`Chatting image thumbnail load fail: ${url}`, { tag: 'Chatting', logType: LogType.image });
          setState('failed');
        }}
      />
    </View>
  );
}

/** The tile of a picture or a video. */
export function DownloadMediaView({ url, isImage }: { url: string; isImage: boolean }): React.ReactElement {
  // Read from the end of the address, not from the file type, and it matters only when isImage is
  // true; a video goes to VideoTile whatever its address ends with.
  const isSvg = url.endsWith('.svg');
  return (
    <View style={styles.mediaTile}>
      {isImage ? (
        isSvg ? (
          <View testID="chat-media-svg">
            <SvgUri uri={url} width={w(TILE)} height={w(TILE)} />
          </View>
        ) : (
          <ImageTile url={url} />
        )
      ) : (
        <VideoTile url={url} />
      )}
    </View>
  );
}

export interface AttachedFileViewProps {
  file: AttachedFile;
  textColor: string;
  sizeColor: string;
  /**
   * A tap calls exactly one of onMedia and onFile, chosen by the file type. Neither gets an
   * argument, so the caller binds the file itself.
   */
  onMedia: () => void;
  onFile: () => void;
  testID?: string;
}

export function AttachedFileView({
  file,
  textColor,
  sizeColor,
  onMedia,
  onFile,
  testID,
}: AttachedFileViewProps): React.ReactElement {
  // One flag picks both the tap handler and the tile, so what is drawn and what a tap does cannot
  // disagree.
  const media = fileKind.isMedia(file.fileType);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={media ? onMedia : onFile}
      style={styles.row}
    >
      {media ? (
        <DownloadMediaView url={file.url} isImage={fileKind.isImage(file.fileType)} />
      ) : (
        <DownloadFileView />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: textColor }]}>
          {truncatedFileName(file.fileName)}
        </Text>
        <Text style={[styles.size, { color: sizeColor }]}>{fileSizeText(file.fileSize)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The colours are left out because the two variants below set them. They place their colours after
 * the spread props, so theirs win.
 */
type RowProps = Omit<AttachedFileViewProps, 'textColor' | 'sizeColor'>;

/** On the influencer's blue bubble. */
AttachedFileView.fromInfluencer = (props: RowProps): React.ReactElement => (
  <AttachedFileView {...props} textColor={colors.white} sizeColor="#BFDDFB" />
);

/** On the advertiser's white bubble. */
AttachedFileView.fromAdvertiser = (props: RowProps): React.ReactElement => (
  <AttachedFileView {...props} textColor={colors.black} sizeColor={colors.gray600} />
);

/**
 * The circle's radius is half of TILE, 21 for 42. The media tile hides overflow so that its
 * rounded corners cut the square picture inside, and the text column takes the remaining width,
 * which gives the one-line name an edge to be shortened at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: w(ATTACHED_ROW_HEIGHT), alignItems: 'center' },
  texts: { flex: 1, marginLeft: w(10), height: w(ATTACHED_ROW_HEIGHT), justifyContent: 'space-evenly' },
  name: { fontSize: sp(13) },
  size: { fontSize: sp(11) },
  mediaTile: {
    width: w(TILE),
    height: w(TILE),
    borderRadius: w(8),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
  },
  frameBox: { width: w(TILE), height: w(TILE), alignItems: 'center', justifyContent: 'center' },
  placeHolder: { width: w(TILE), height: w(TILE), borderRadius: w(8), backgroundColor: colors.gray050 },
  playButton: {
    width: w(24),
    height: w(24),
    borderRadius: w(12),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileTile: { width: w(TILE), height: w(TILE), alignItems: 'center', justifyContent: 'center' },
  fileCircle: {
    width: w(TILE),
    height: w(TILE),
    borderRadius: w(TILE / 2),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
