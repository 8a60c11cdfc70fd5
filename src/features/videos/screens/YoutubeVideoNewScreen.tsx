import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { pathIcon } from '@/ui/icons';
import { nunito, palette, withOpacity } from '@/ui/theme';
import { AppBar, CircularProgressIndicator } from '@/ui/widgets';
import { VideoPlayer, type VideoPlayerHandle } from '@/features/videos/components/VideoPlayer';
import { isVideoId, YoutubeVideoController } from '@/features/videos/YoutubeVideoController';

const PlayIcon = pathIcon('play', 'M8 5v14l11-7z', { size: 30, color: palette.accent });
const PauseIcon = pathIcon('pause', 'M6 19h4V5H6v14zm8-14v14h4V5h-4z', {
  size: 30,
  color: palette.accent,
});
const faded = withOpacity(palette.black, 0.54);

const YoutubeVideoTile = observer(function YoutubeVideoTile({
  index,
  controller,
  player,
}: {
  index: number;
  controller: YoutubeVideoController;
  player: React.RefObject<VideoPlayerHandle | null>;
}) {
  const { width } = useWindowDimensions();
  const video = controller.videoList[index];
  const selected = controller.selectedIndex === index;
  const load = () => {
    if (isVideoId(video.video_id)) player.current?.load(video.video_id);
    controller.select(index);
  };
  const onButton = () => {
    if (!selected) return load();
    if (controller.playerState === 'playing') player.current?.pause();
    else player.current?.play();
    controller.select(index);
  };
  let control;
  if (selected && controller.playerState === 'buffering') {
    control = (
      <ActivityIndicator size="small" color={palette.accent} testID={`video-${index}-busy`} />
    );
  } else {
    const color = selected ? palette.accent : faded;
    control = (
      <Pressable
        onPress={onButton}
        accessibilityRole="button"
        style={styles.control}
        testID={`video-${index}-button`}
      >
        {selected && controller.playerState === 'playing' ? (
          <PauseIcon color={color} />
        ) : (
          <PlayIcon color={color} />
        )}
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={load}
      style={[styles.card, { width: width - 40 }]}
      testID={`video-${index}`}
    >
      <View style={styles.number}>
        <Text style={nunito(700, 14, palette.white)}>{String(index + 1)}</Text>
      </View>
      <Text
        numberOfLines={2}
        style={[selected ? nunito(800, 15, palette.accent) : nunito(400, 15, faded), styles.title]}
      >
        {video.title ?? '-'}
      </Text>
      <View style={styles.control}>{control}</View>
    </Pressable>
  );
});

/** The tutorial videos: the player above, the numbered list below. */
export const YoutubeVideoNewScreen = observer(function YoutubeVideoNewScreen() {
  const controller = useController(YoutubeVideoController);
  const player = useRef<VideoPlayerHandle>(null);
  const { width } = useWindowDimensions();

  useEffect(() => {
    let open = true;
    void controller.getTutorialVideos().then(() => {
      const first = controller.videoList[0];
      if (open && first && isVideoId(first.video_id)) player.current?.load(first.video_id);
    });
    const handle = player.current;
    return () => {
      open = false;
      handle?.close();
    };
  }, [controller]);

  return (
    <View style={styles.page} testID="videos-screen">
      <AppBar title={tr('Instructions for use')} />
      <View style={{ width, height: (width * 9) / 16 }}>
        <VideoPlayer ref={player} onState={(s) => controller.setPlayerState(s)} />
      </View>
      {controller.isLoading ? (
        <CircularProgressIndicator />
      ) : (
        <FlatList
          data={controller.videoList}
          keyExtractor={(v, i) => `${v.id ?? ''}-${i}`}
          contentContainerStyle={styles.list}
          renderItem={({ index }) => (
            <YoutubeVideoTile index={index} controller={controller} player={player} />
          )}
          testID="videos-list"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { alignItems: 'center', paddingVertical: 12, gap: 10 },
  card: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 15,
    paddingHorizontal: 12,
    gap: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  number: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  control: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
