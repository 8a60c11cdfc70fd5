/*
 * Plays a video silently in a loop: the hook creates the player, and an effect starts or pauses it
 * to follow the playing prop.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { LoopingVideoProps } from './port';

export function LoopingVideo({ source, playing, style, testID }: LoopingVideoProps) {
  // This setup runs when the player is created, so the sound is off before the effect first calls
  // play.
  const player = useVideoPlayer(source, (p) => {
    p.muted = true;
    p.volume = 0;
    p.loop = true;
  });
  // A new source brings a new player, so the player is a dependency too: the current playing state
  // is then applied to it.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <VideoView
        player={player}
        style={{ flex: 1 }}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
}
