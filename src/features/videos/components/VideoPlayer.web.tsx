/*
 * Shows one video in a frame and gives its parent the same load, play, pause and close handle as
 * the native player. A load sets the video id and a new run number, which mounts a fresh frame
 * that starts by itself. The other commands are posted to that frame.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { isVideoId } from '@/features/videos/YoutubeVideoController';
import type { VideoPlayerProps } from './VideoPlayer';

export type { VideoPlayerHandle, VideoPlayerProps } from './VideoPlayer';

/** The video service's embedded page in a frame, driven by its message commands. */
export function VideoPlayer({ ref, onState, onFullScreen }: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    // Fires for entering and leaving alike, so the document is asked which it was.
    const changed = () => onFullScreen(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, [onFullScreen]);
  const [videoId, setVideoId] = useState<string>();
  // Serves as the frame's key: loading the same id again still remounts the frame and restarts the
  // video.
  const [run, setRun] = useState(0);
  // Does nothing until a first load has mounted the frame.
  const post = (func: string) =>
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func, args: [] }),
      'https://www.youtube.com',
    );
  useImperativeHandle(ref, () => ({
    load: (id) => {
      if (!isVideoId(id)) return;
      setVideoId(id);
      setRun((n) => n + 1);
      // No message from the frame is read here, so the state is reported as each command is given.
      onState('playing');
    },
    play: () => {
      post('playVideo');
      onState('playing');
    },
    pause: () => {
      post('pauseVideo');
      onState('other');
    },
    close: () => post('stopVideo'),
  }));
  if (!videoId) return <div style={{ width: '100%', height: '100%', background: '#000' }} />;
  return (
    <iframe
      key={run}
      ref={frame}
      title="video"
      src={`https://www.youtube.com/embed/${videoId}?autoplay=1&enablejsapi=1&playsinline=1&rel=1`}
      allow="autoplay; encrypted-media; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
