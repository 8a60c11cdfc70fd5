import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { htmlDocument, linkToFollow } from './htmlDocument';
import type { HtmlViewProps } from './HtmlView';

export type { HtmlViewProps } from './HtmlView';

/**
 * HTML from the back end in a sandboxed frame: without "allow-scripts" nothing in it runs, and
 * without "allow-top-navigation", "allow-popups" or "allow-forms" it opens nothing. The app takes
 * the frame's link taps (it may reach into the frame: same origin, no scripts): a web address goes
 * to `onOpenLink`, anything else is dropped.
 */
export function HtmlView({ html, text, onOpenLink, style, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const openLink = useRef(onOpenLink);
  useEffect(() => {
    openLink.current = onOpenLink;
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const onClick = (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.('a');
      if (!anchor) return;
      event.preventDefault();
      const link = linkToFollow(anchor.getAttribute('href') ?? '');
      if (link) openLink.current(link);
    };
    const onLoad = () => element.contentDocument?.addEventListener('click', onClick);
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      element.contentDocument?.removeEventListener('click', onClick);
    };
  }, []);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title="html"
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        srcDoc={htmlDocument(html, text)}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
