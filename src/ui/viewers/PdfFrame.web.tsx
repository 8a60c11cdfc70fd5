import { Pressable, StyleSheet, View } from 'react-native';

import { OpenExternalIcon } from '../icons';
import { palette } from '../theme';
import type { PdfFrameProps } from './PdfFrame';
import { openInNewTab } from './PageFrame.web';

export type { PdfFrameProps } from './PdfFrame';

/** Browsers draw PDF documents themselves; a button opens it in a tab of its own as well. */
export function PdfFrame({ url, title }: PdfFrameProps) {
  return (
    <View style={styles.fill}>
      <iframe
        title={title}
        src={url}
        referrerPolicy="no-referrer"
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
