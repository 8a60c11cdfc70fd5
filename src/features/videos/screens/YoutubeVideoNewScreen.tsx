/*
 * Shows the tutorial videos as a player with a numbered list under it, and lets the player fill
 * the screen. Opening the page fetches the list through the controller and then loads the first
 * video. Commands go down to the player through a ref shared with the rows, while the player's
 * state and full-screen messages come back into the controller. The rows and the layout observe
 * the controller, so what they show follows the reported state and not the press itself.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { FailureState } from '@/ui/FailureState';
import { BackArrowIcon, PauseIcon, PlayIcon } from '@/ui/icons';
import { nunito, palette, withOpacity } from '@/ui/theme';
import { AppBar, CircularProgressIndicator } from '@/ui/widgets';
import { VideoPlayer, type VideoPlayerHandle } from '@/features/videos/components/VideoPlayer';
import { isVideoId, YoutubeVideoController } from '@/features/videos/YoutubeVideoController';

const faded = withOpacity(palette.black, 0.54);

/**
 * Observes the controller on its own: the list around it does not read the selection or the player
 * state, so it would not draw the rows again when these change.
 */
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
  // Starts the video from the beginning. A null or malformed id leaves the player as it was, but
  // the row is selected all the same.
  const load = () => {
    if (isVideoId(video.video_id)) player.current?.load(video.video_id);
    controller.select(index);
  };
  const onButton = () => {
    // On a row that is not selected the button does the same as the card. On the selected one it
    // pauses or resumes without loading again.
    if (!selected) return load();
    if (controller.playerState === 'playing') player.current?.pause();
    else player.current?.play();
    controller.select(index);
  };
  let control;
  // The spinner takes the button's place, so there is nothing to pause or resume while the video
  // buffers; a press on the card still restarts it.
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
  // The button inside takes its own presses, so pausing does not also restart the video through
  // the card. In the centred list the card leaves 20 at each side: a window 390 wide gives a card
  // of 350.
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

/** The numbered videos, or what stands in for them while they load or when they failed. */
const VideoList = observer(function VideoList({
  controller,
  player,
  onRetry,
}: {
  controller: YoutubeVideoController;
  player: React.RefObject<VideoPlayerHandle | null>;
  onRetry: () => void;
}) {
  // A reload also hides videos that are already there until it is done.
  if (controller.isLoading) return <CircularProgressIndicator />;
  // The failure shows only when there is nothing to list; videos from an earlier answer stay in
  // view after a failed reload.
  if (controller.videoList.length === 0 && controller.list.failure) {
    return (
      <FailureState failure={controller.list.failure} onRetry={onRetry} testID="videos-failure" />
    );
  }
  // The index in the key keeps rows apart when ids are null or repeated: a null id in the second
  // row gives "-1".
  return (
    <FlatList
      data={controller.videoList}
      keyExtractor={(v, i) => `${v.id ?? ''}-${i}`}
      contentContainerStyle={styles.list}
      renderItem={({ index }) => (
        <YoutubeVideoTile index={index} controller={controller} player={player} />
      )}
      testID="videos-list"
    />
  );
});

/** Turned sideways or from the player's button, the player fills the screen until Back. */
function useFullScreen(controller: YoutubeVideoController): void {
  const { width, height } = useWindowDimensions();
  // A square window counts as upright.
  const landscape = width > height;
  // Runs on opening and whenever the window changes between upright and sideways, not at every
  // change of size. Turning back upright does not leave full screen, because the controller acts
  // only on sideways.
  useEffect(() => {
    controller.onWindowTurned(landscape);
  }, [controller, landscape]);
  const fullScreen = controller.fullScreen;
  useEffect(() => {
    // Back is taken over only while the player is full screen; otherwise it keeps its usual
    // meaning of leaving the page.
    if (!fullScreen) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.leaveFullScreen();
      // Stops the press here, so it does not also close the page.
      return true;
    });
    return () => back.remove();
  }, [controller, fullScreen]);
}

/** The tutorial videos: the player above, the numbered list below. */
export const YoutubeVideoNewScreen = observer(function YoutubeVideoNewScreen() {
  const controller = useController(YoutubeVideoController);
  const player = useRef<VideoPlayerHandle>(null);
  const { width } = useWindowDimensions();
  useFullScreen(controller);

  // Tells a list that arrives late whether the page is still there to play it.
  const open = useRef(true);
  // The first video plays as soon as the list is there.
  const loadList = useCallback(async () => {
    await controller.getTutorialVideos();
    const first = controller.videoList[0];
    // Checked after the wait, since the page may have closed meanwhile. A first video with an
    // unusable id loads nothing, and the next one is not tried.
    if (open.current && first && isVideoId(first.video_id)) player.current?.load(first.video_id);
  }, [controller]);

  useEffect(() => {
    // Set again here because the cleanup below clears it, and the effect can run more than once.
    open.current = true;
    controller.allowTurning();
    void loadList();
    // Taken now, as the ref may already be empty when the cleanup runs.
    const handle = player.current;
    return () => {
      open.current = false;
      handle?.close();
    };
  }, [controller, loadList]);

  // Switches styles and hides the bar and the list around the same player box. Inline the box is
  // 16:9: a width of 390 gives a height of 219.375.
  const full = controller.fullScreen;
  // The player keeps its place in the tree, so going full screen does not restart the video.
  return (
    <View style={[styles.page, full && styles.dark]} testID="videos-screen">
      <StatusBar hidden={full} />
      {full ? null : <AppBar title={tr('Instructions for use')} />}
      <View
        style={full ? styles.fill : { width, height: (width * 9) / 16 }}
        testID={full ? 'video-full-screen' : 'video-inline'}
      >
        <VideoPlayer
          ref={player}
          onState={(s) => controller.setPlayerState(s)}
          onFullScreen={(on) => (on ? controller.enterFullScreen() : controller.leaveFullScreen())}
        />
        {full ? (
          <Pressable
            onPress={() => controller.leaveFullScreen()}
            style={styles.leave}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            testID="video-leave-full-screen"
          >
            <BackArrowIcon size={24} color={palette.white} />
          </Pressable>
        ) : null}
      </View>
      {full ? null : (
        <VideoList controller={controller} player={player} onRetry={() => void loadList()} />
      )}
    </View>
  );
});

/**
 * The control size is used for both the button and the box around it, so swapping in the spinner
 * does not shift the title. The number's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  dark: { backgroundColor: palette.black },
  fill: { flex: 1 },
  leave: { position: 'absolute', top: 12, left: 12, padding: 6 },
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
