/*
 * Shows a web page under a title bar, with address and title from props or else from the route's
 * parameters. The address loses one trailing slash first, and that form decides both whether
 * JavaScript runs and whether a PageFrame is mounted at all. PageFrame reports back through
 * onLoaded, which removes the spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { appSettings } from '@/core/settings';
import { nunito, palette } from '@/ui/theme';
import { PageFrame } from './PageFrame';
import { useCloseScreen, type ViewerRouteProps } from './screenArgs';
import { isJavaScriptAllowed, isWebAddress, webViewAddress } from './viewerRules';
import { ViewerBar } from './ViewerBar';

export interface WebViewContainerArgs {
  url: string;
  title: string;
}

export type WebViewContainerProps = Partial<WebViewContainerArgs> &
  ViewerRouteProps<WebViewContainerArgs>;

/** A web page inside the app, under the orange bar, with a spinner until it has loaded. */
export function WebViewContainer({ url, title, route, onClose }: WebViewContainerProps) {
  const close = useCloseScreen(onClose);
  const address = webViewAddress(url ?? route?.params?.url ?? '');
  const barTitle = title ?? route?.params?.title ?? '';
  // Goes from true to false and not back, so following a link inside the loaded page does not
  // bring the spinner up again.
  const [loading, setLoading] = useState(true);
  // Decided once, at mount: a later change of the setting does not switch JavaScript in an open
  // page.
  const [javaScriptEnabled] = useState(() =>
    isJavaScriptAllowed(address, appSettings().socialNetworkDomain),
  );
  // Gates the spinner as well as the frame; a refused address has no frame to call onLoaded, so
  // its spinner would never end.
  const openable = isWebAddress(address);

  return (
    <View style={styles.screen}>
      <ViewerBar title={barTitle} onBack={close} />
      <View style={styles.page}>
        {openable ? (
          <PageFrame
            key={address}
            url={address}
            javaScriptEnabled={javaScriptEnabled}
            onLoaded={() => setLoading(false)}
          />
        ) : (
          <Text style={[nunito(400, 14, palette.greyText), styles.message]}>
            {tr('Error occurred')}
          </Text>
        )}
        {openable && loading ? (
          <View style={styles.spinner} pointerEvents="none" testID="page-loading">
            <ActivityIndicator color={palette.accent} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { margin: 24, textAlign: 'center' },
});
