import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { platform } from '@/platform';
import { nunito, palette } from '@/ui/theme';
import { OpenInBrowser } from './OpenInBrowser';

export interface PdfFrameProps {
  url: string;
  title: string;
}

/**
 * The document in the app with the viewer's own paging and zoom; one that does not load says so
 * and offers the phone's browser instead.
 */
export function PdfFrame({ url, title }: PdfFrameProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.fill} testID="pdf-failed">
        <Text style={[nunito(400, 14, palette.greyText), styles.message]}>
          {tr('Error occurred')}
        </Text>
        <OpenInBrowser url={url} title={title} />
      </View>
    );
  }
  const { Document } = platform.pdf;
  return <Document url={url} style={styles.fill} onError={() => setFailed(true)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { marginTop: 24, textAlign: 'center' },
});
