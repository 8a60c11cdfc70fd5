/*
 * Holds back the camera view until prepareReader has resolved, drawing a black box with the same
 * style and testID meanwhile; if it rejects, onMountError gets the error as text and the box
 * stays.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerProps } from './port';
import { prepareReader } from './readerWasm';
import { ScannerView } from './ScannerView';

/**
 * Shared by all mounts, so that a later scanner reuses the first one's preparation.
 */
let readerReady: Promise<void> | undefined;

/** The scanner starts once the QR reader knows where its WebAssembly file is. */
export function WebScannerView(props: QrScannerProps) {
  const [ready, setReady] = useState(false);
  // Taken out of props so that the effect depends on this handler alone, not on a props object
  // that is new with each render.
  const { onMountError } = props;
  useEffect(() => {
    let live = true;
    readerReady ??= prepareReader();
    readerReady.then(
      () => live && setReady(true),
      (error: unknown) => onMountError?.(String(error)),
    );
    // Keeps a late success from setting state after an unmount.
    return () => {
      live = false;
    };
  }, [onMountError]);
  if (!ready) return <View style={[styles.blank, props.style]} testID={props.testID} />;
  return <ScannerView {...props} />;
}

const styles = StyleSheet.create({ blank: { backgroundColor: '#000000' } });
