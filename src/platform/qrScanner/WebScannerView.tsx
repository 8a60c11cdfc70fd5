import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerProps } from './port';
import { ScannerView } from './ScannerView';

let readerReady: Promise<unknown> | undefined;

/**
 * The scanner starts once the QR reader knows where its WebAssembly file is; the reader's code
 * loads with the first scanner, not with the app.
 */
export function WebScannerView(props: QrScannerProps) {
  const [ready, setReady] = useState(false);
  const { onMountError } = props;
  useEffect(() => {
    let live = true;
    readerReady ??= import('./readerWasm');
    readerReady.then(
      () => live && setReady(true),
      (error: unknown) => onMountError?.(String(error)),
    );
    return () => {
      live = false;
    };
  }, [onMountError]);
  if (!ready) return <View style={[styles.blank, props.style]} testID={props.testID} />;
  return <ScannerView {...props} />;
}

const styles = StyleSheet.create({ blank: { backgroundColor: '#000000' } });
