/**
 * A video page of the gallery: prepared once when first drawn, started by the user with the
 * player's own controls, paused when another page comes on screen or the app goes to the
 * background. The player belongs to the gallery, not to the page, so a page that the pager drops
 * while it is out of view comes back with the same (paused) player.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VideoView, createVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { AppForeground } from '../../common/architecture/appForeground';
import type { Observable } from '../../common/architecture/observable';
import { useSubscribed, type Snapshotting } from '../../common/architecture/useSubscribed';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { logger, LogType } from '../../common/util/logger';

/** A player's status as a source the shared hooks read. */
function statusOf(player: VideoPlayer): Snapshotting<VideoPlayerStatus> {
  return {
    subscribe: (onChange) => {
      const subscription = player.addListener('statusChange', onChange);
      return () => subscription.remove();
    },
    getSnapshot: () => player.status,
  };
}

interface GalleryVideo {
  player: VideoPlayer;
  status: Snapshotting<VideoPlayerStatus>;
  stopLog: () => void;
}

/**
 * The gallery's video players, one per page, made on first use and released with the gallery. A
 * player that cannot be prepared is logged once it says so.
 */
export class GalleryVideoPlayers {
  private readonly videos = new Map<number, GalleryVideo>();

  constructor(private readonly create: (url: string) => VideoPlayer = (url) => createVideoPlayer(url)) {}

  videoFor(position: number, url: string): Omit<GalleryVideo, 'stopLog'> {
    let video = this.videos.get(position);
    if (!video) {
      const player = this.create(url);
      player.loop = false;
      const status = statusOf(player);
      const stopLog = status.subscribe(() => {
        if (player.status === 'error')
          logger.e(`Gallary video thumbnail load fail: ${url}`, { tag: 'Chatting', logType: LogType.image });
      });
      video = { player, status, stopLog };
      this.videos.set(position, video);
    }
    return video;
  }

  releaseAll(): void {
    for (const { player, stopLog } of this.videos.values()) {
      stopLog();
      player.pause();
      player.release();
    }
    this.videos.clear();
  }
}

function playerPlaceHolder(): React.ReactElement {
  return <LottieLoader backgroundColor="#000000" opacity={0.3} />;
}

export function VideoPlayWidget(props: {
  url: string;
  position: number;
  currentPage: Observable<number>;
  players: GalleryVideoPlayers;
  width: number;
}): React.ReactElement {
  const { url, position, currentPage, players } = props;
  const [{ player, status: playerStatus }] = useState(() => players.videoFor(position, url));
  const [app] = useState(() => new AppForeground());
  const status = useSubscribed(playerStatus);
  // The app going to the background, or another page on screen, pauses this one; so does leaving.
  useSubscribed(app, () => {
    if (app.getSnapshot() === 'background') player.pause();
  });
  useSubscribed(currentPage, () => {
    if (currentPage.value !== position) player.pause();
  });
  useEffect(() => () => player.pause(), [player]);

  const ready = status === 'readyToPlay';
  return (
    <View style={[styles.page, { width: props.width }]} testID={`gallery-video-${position}`}>
      <View style={StyleSheet.absoluteFill}>{playerPlaceHolder()}</View>
      {ready ? (
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          nativeControls
          fullscreenOptions={{ enable: true }}
          allowsPictureInPicture={false}
          testID={`gallery-player-${position}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
