import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AUTOPLAY_MUTED } from './video_autoplay';

export interface NetworkVideoProps {
  url: string;
  /** The video plays while this holds and stands paused otherwise. */
  playing: boolean;
}

/**
 * A network video filling its parent, looping, without controls. Its player
 * is made with the view and released when the view goes; a video that cannot
 * be loaded just shows nothing.
 */
export function NetworkVideo({ url, playing }: NetworkVideoProps) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.muted = AUTOPLAY_MUTED;
  });

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return (
    <VideoView
      player={player}
      style={styles.fill}
      contentFit="cover"
      nativeControls={false}
      // A texture view scrolls with the list it sits in.
      surfaceType="textureView"
    />
  );
}

const styles = StyleSheet.create({
  // A video sizes itself by its own frame unless told its width and height.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
