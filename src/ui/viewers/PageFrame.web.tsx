import { Pressable, StyleSheet, View } from 'react-native';

import { OpenExternalIcon } from '@/ui/icons';
import { palette } from '@/ui/theme';
import type { PageFrameProps } from './PageFrame';

export type { PageFrameProps } from './PageFrame';

/** Opens an address in a new browser tab that cannot reach back into the app. */
function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** An address in a frame, with a button over it that opens the address in a tab of its own. */
export function FrameWithNewTabButton({
  url,
  title,
  sandbox,
  onLoad,
}: {
  url: string;
  title: string;
  sandbox?: string;
  onLoad?: () => void;
}) {
  return (
    <View style={styles.fill}>
      <iframe
        title={title}
        src={url}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Open in a new tab"
        onPress={() => openInNewTab(url)}
        style={styles.external}
      >
        <OpenExternalIcon size={22} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The browser build shows the page in a sandboxed frame: without "allow-scripts" the page runs no
 * JavaScript. Many sites refuse to be framed, so a button opens the page in a tab of its own.
 */
export function PageFrame({ url, javaScriptEnabled, onLoaded }: PageFrameProps) {
  const sandbox = [
    javaScriptEnabled ? 'allow-scripts' : '',
    'allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
  ]
    .join(' ')
    .trim();
  return <FrameWithNewTabButton url={url} title={url} sandbox={sandbox} onLoad={onLoaded} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  external: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.viewerBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
