import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { platform } from '@/platform';
import { isWebAddress } from '@/ui/viewers/viewerRules';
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
  /** The player's own full-screen button was pressed: true going in, false coming out. */
  onFullScreen: (on: boolean) => void;
}

const states = new Set<string>(['buffering', 'playing', 'other']);

const playerPageAddresses = new Set(['about:blank', PLAYER_ORIGIN, `${PLAYER_ORIGIN}/`]);

/**
 * The view stays on the player page: a web address that would replace it (the player's title or
 * logo) opens in the browser instead, and any other address is dropped.
 */
const stayOnPlayerPage: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = ({
  url,
  isTopFrame,
}) => {
  if (playerPageAddresses.has(url)) return true;
  // The frames inside the page (only iOS tells them apart; Android asks about the top frame).
  if (isTopFrame === false) return isWebAddress(url);
  if (isWebAddress(url)) void platform.linking.openUrl(url).catch(() => undefined);
  return false;
};

/** The embedded player of the video service in a web view that goes nowhere else. */
export function VideoPlayer({ ref, onState, onFullScreen }: VideoPlayerProps) {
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
      // Every address reaches stayOnPlayerPage; the library would hand others to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={stayOnPlayerPage}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      onMessage={(e) => {
        const message = e.nativeEvent.data;
        if (states.has(message)) onState(message as PlayerState);
        else if (message === 'fullscreen' || message === 'inline') {
          onFullScreen(message === 'fullscreen');
        }
      }}
      testID="video-player"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
