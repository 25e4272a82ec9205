/**
 * A video page of the gallery: prepared once when first drawn, started by the user with the
 * player's own controls, paused when another page comes on screen or the app goes to the
 * background. The player belongs to the gallery, not to the page, so a page that the pager drops
 * while it is out of view comes back with the same (paused) player.
 */
import React, { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { VideoView, createVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import type { Observable } from '../../common/architecture/observable';
import { useSubscribed } from '../../common/architecture/useSubscribed';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { logger, LogType } from '../../common/util/logger';

/** The gallery's video players, one per page, made on first use and released with the gallery. */
export class GalleryVideoPlayers {
  private readonly players = new Map<number, VideoPlayer>();

  constructor(private readonly create: (url: string) => VideoPlayer = (url) => createVideoPlayer(url)) {}

  playerFor(position: number, url: string): VideoPlayer {
    let player = this.players.get(position);
    if (!player) {
      player = this.create(url);
      player.loop = false;
      this.players.set(position, player);
    }
    return player;
  }

  releaseAll(): void {
    for (const player of this.players.values()) {
      player.pause();
      player.release();
    }
    this.players.clear();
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
  const [player] = useState(() => players.playerFor(position, url));
  const [status, setStatus] = useState<VideoPlayerStatus>(() => player.status);

  useEffect(() => {
    const onStatus = ({ status: next }: { status: VideoPlayerStatus }): void => {
      setStatus(next);
      if (next === 'error')
        logger.e(`Gallary video thumbnail load fail: ${url}`, { tag: 'Chatting', logType: LogType.image });
    };
    const statusSubscription = player.addListener('statusChange', onStatus);
    setStatus(player.status);
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'background') player.pause();
    });
    return () => {
      statusSubscription.remove();
      lifecycle.remove();
      player.pause();
    };
  }, [player, position, url]);
  // Another page on screen pauses this one.
  useSubscribed(currentPage, () => {
    if (currentPage.value !== position) player.pause();
  });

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
