import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isVideoId, type PlayerState } from '@/features/videos/YoutubeVideoController';
import { PLAYER_ORIGIN, playerPage } from './playerPage';

export interface VideoPlayerHandle {
  /** Loads a video by its id and starts it from the beginning. */
  load(videoId: string): void;
  play(): void;
  pause(): void;
  close(): void;
}

export interface VideoPlayerProps {
  ref?: Ref<VideoPlayerHandle>;
  onState: (state: PlayerState) => void;
}

const states = new Set<string>(['buffering', 'playing', 'other']);

/** The embedded player of the video service in a web view that goes nowhere else. */
export function VideoPlayer({ ref, onState }: VideoPlayerProps) {
  const view = useRef<WebView>(null);
  const command = (name: string, id = '') => {
    // Only checked ids reach the page's script.
    if (id && !isVideoId(id)) return;
    view.current?.injectJavaScript(
      `window.playerCommand(${JSON.stringify(name)}, ${JSON.stringify(id)}); true;`,
    );
  };
  useImperativeHandle(ref, () => ({
    load: (id) => command('load', id),
    play: () => command('play'),
    pause: () => command('pause'),
    close: () => command('close'),
  }));
  return (
    <WebView
      ref={view}
      style={styles.fill}
      source={{ html: playerPage, baseUrl: PLAYER_ORIGIN }}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={(r) => /^https?:\/\//i.test(r.url) || r.url === 'about:blank'}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      onMessage={(e) => {
        const state = e.nativeEvent.data;
        if (states.has(state)) onState(state as PlayerState);
      }}
      testID="video-player"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
