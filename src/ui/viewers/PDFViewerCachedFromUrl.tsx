import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { nunito, palette } from '@/ui/theme';
import { PdfFrame } from './PdfFrame';
import { useCloseScreen, type ViewerRouteProps } from './screenArgs';
import { isWebAddress } from './viewerRules';
import { ViewerBar } from './ViewerBar';

export interface PDFViewerArgs {
  url: string;
  title: string;
}

export type PDFViewerCachedFromUrlProps = Partial<PDFViewerArgs> & ViewerRouteProps<PDFViewerArgs>;

/** A PDF document from the web under the orange bar. */
export function PDFViewerCachedFromUrl({
  url,
  title,
  route,
  onClose,
}: PDFViewerCachedFromUrlProps) {
  const close = useCloseScreen(onClose);
  const barTitle = title ?? route?.params?.title ?? '';
  return (
    <View style={styles.screen}>
      <ViewerBar title={barTitle} onBack={close} />
      <PdfDocument url={url ?? route?.params?.url ?? ''} title={barTitle} />
    </View>
  );
}

/** The document of a web address over the rest of the screen, for screens with a bar of their own. */
export function PdfDocument({ url, title }: PDFViewerArgs) {
  const address = url.trim();
  return isWebAddress(address) ? (
    <PdfFrame url={address} title={title} />
  ) : (
    <Text style={[nunito(400, 14, palette.greyText), styles.message]}>{tr('Error occurred')}</Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  message: { margin: 24, textAlign: 'center' },
});
