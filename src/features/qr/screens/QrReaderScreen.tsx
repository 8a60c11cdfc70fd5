/*
 * Asks for the camera permission when the screen opens, then shows a spinner, the scanner or a way
 * to the app's settings, depending on the answer. Each text the scanner reports is parsed first; a
 * refused one only leads to a message. The first accepted one is handed to the controller and the
 * screen closes through its ticket without waiting for the answer. Two refs carry what must be
 * known between reports: whether this opening has already sent, and which text was refused last.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { useScreenTicket } from '@/core/wait';
import { platform } from '@/platform';
import { parseQrPayload } from '@/features/qr/qrPayload';
import { QrReaderController } from '@/features/qr/QrReaderController';
import { showSnack } from '@/ui/overlay/snackbar';
import { nunito, palette } from '@/ui/theme';
import { AppBar, CircularProgressIndicator } from '@/ui/widgets';

/**
 * Both the height of the middle row and the width of the clear square, so the two must stay one
 * value.
 */
const windowSide = 230;
const cornerLength = 30;
const cornerWidth = 8;

/** Darkens everything but the square in the middle and marks that square's corners in red. */
function ScanWindow() {
  // One element used four times. Each copy takes an equal share of the space left, which centres
  // the square: in an area 390 wide, (390 - 230) / 2 leaves 80 on either side.
  const shade = <View style={styles.shade} />;
  // Only the two borders passed in `sides` have a width, so each box draws an L and not a closed
  // square.
  const corner = (position: object, sides: object) => (
    <View style={[styles.corner, position, sides]} />
  );
  // Lies over the camera view, so it lets touches through.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qr-window">
      {shade}
      <View style={styles.windowRow}>
        {shade}
        <View style={styles.window}>
          {corner(
            { top: 0, left: 0 },
            { borderTopWidth: cornerWidth, borderLeftWidth: cornerWidth },
          )}
          {corner(
            { top: 0, right: 0 },
            { borderTopWidth: cornerWidth, borderRightWidth: cornerWidth },
          )}
          {corner(
            { bottom: 0, left: 0 },
            { borderBottomWidth: cornerWidth, borderLeftWidth: cornerWidth },
          )}
          {corner(
            { bottom: 0, right: 0 },
            { borderBottomWidth: cornerWidth, borderRightWidth: cornerWidth },
          )}
        </View>
        {shade}
      </View>
      {shade}
    </View>
  );
}

/**
 * Reads one company code with the back camera. The first attendance code sends and closes the
 * screen at once; the answer shows over the screen below. A code that is no attendance code says
 * why and the camera reads on.
 */
export const QrReaderScreen = observer(function QrReaderScreen() {
  const controller = useController(QrReaderController);
  const ticket = useScreenTicket();
  // Undefined until the answer is in, which shows the spinner; false shows the page about the
  // permission.
  const [permission, setPermission] = useState<boolean | undefined>(undefined);
  // A ref, since it changes at once: the camera can report again before a state change would be
  // rendered.
  const acted = useRef(false);
  const lastRefused = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Turned off on unmount, so an answer to the permission question that comes after the screen
    // closed sets no state.
    let live = true;
    const camera = platform.camera;
    void (async () => {
      // The system is asked only when the check says no. A failure of either call counts as a
      // refusal.
      const granted = (await camera.checkPermission()) || (await camera.requestPermission());
      if (live) setPermission(granted);
    })().catch(() => live && setPermission(false));
    return () => {
      live = false;
    };
  }, []);

  const onScanned = useCallback(
    (text: string) => {
      if (acted.current) return;
      const payload = parseQrPayload(text);
      if ('refused' in payload) {
        // The camera reports a code again and again while it stays in view: say it once.
        if (lastRefused.current !== text)
          showSnack('amberWarning', tr('Failed'), tr(payload.refused));
        // Only the latest refused text is kept: A, A, B, A shows three messages.
        lastRefused.current = text;
        return;
      }
      // Set before the send and never reset, so one opening sends at most once even if reports
      // arrive while the screen is closing.
      acted.current = true;
      // Not awaited: the controller outlives the screen's closing and reports the answer itself.
      void controller.setTimeByQr(payload.code, payload.type);
      ticket.close();
    },
    [controller, ticket],
  );

  // The capital letter matters: JSX takes a lower-case name for a built-in element.
  const Scanner = platform.qrScanner.View;
  return (
    <View style={styles.screen} testID="qr-screen">
      <AppBar title={tr('Scan QR')} />
      {permission === undefined ? (
        <CircularProgressIndicator />
      ) : permission ? (
        <>
          <View style={styles.camera}>
            <Scanner onScanned={onScanned} style={StyleSheet.absoluteFill} testID="qr-scanner" />
            <ScanWindow />
          </View>
          <View style={styles.hint}>
            <Text style={nunito(600, 15, palette.black)}>QR кодоо уншуулна уу</Text>
          </View>
        </>
      ) : (
        <View style={styles.denied} testID="qr-no-permission">
          <Text style={[nunito(500, 15, palette.black), styles.centred]}>
            {tr('Camera permission not granted')}
          </Text>
          <Pressable
            onPress={() => void platform.location.openAppSettings().catch(() => undefined)}
            accessibilityRole="button"
            style={styles.grant}
          >
            <Text style={nunito(700, 14, palette.white)}>
              {tr('Grant permission').toUpperCase()}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * Camera and hint share the height below the bar 10 to 1, so 660 points give 600 and 60. The
 * camera area clips whatever its preview draws beyond it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  camera: { flex: 10, backgroundColor: palette.black, overflow: 'hidden' },
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  windowRow: { flexDirection: 'row', height: windowSide },
  window: { width: windowSide, height: windowSide },
  corner: {
    position: 'absolute',
    width: cornerLength,
    height: cornerLength,
    borderColor: palette.failure,
  },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  grant: {
    marginTop: 16,
    backgroundColor: palette.failure,
    borderRadius: 22,
    paddingHorizontal: 22,
    paddingVertical: 12,
  },
});
