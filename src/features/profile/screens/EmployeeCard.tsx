/*
 * Shows the employee's card together with a QR code and renews both every ten seconds while the
 * screen is visible. The screen only starts and stops the asking; BlockChainController holds the
 * answer, the loading flag and the failure, and the observers redraw from them. The code area is a
 * component of its own that picks between spinner, code and failure. Visibility drives the whole
 * cycle, so hiding the screen ends the interval and showing it again starts with an immediate
 * request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { platform } from '@/platform';
import { FailureState } from '@/ui/FailureState';
import { nunito, palette } from '@/ui/theme';
import { useScreenVisible } from '@/ui/useScreenVisible';
import { AppBar } from '@/ui/widgets';
import { BlockChainController } from '@/features/profile/BlockChainController';
import { CustomEmployeeCard } from '@/features/profile/components/CustomEmployeeCard';
import { ProfileController } from '@/features/profile/ProfileController';

/** How often the card and its code are asked again while the card is on screen. */
export const CARD_REFRESH_MS = 10_000;

const QrArea = observer(function QrArea({ card }: { card: BlockChainController }) {
  let content;
  // The order of the cases matters. Loading comes first and hides even a code that is already
  // there; a code that exists wins over a failure, so the retry appears only when there is nothing
  // to scan.
  if (card.isCardLoading) {
    content = <ActivityIndicator color={palette.accent} testID="card-qr-loading" />;
  } else if (card.qrText !== '') {
    // Level "L" is the lowest error correction. It needs the fewest modules for a given text,
    // which keeps a long card record coarse enough to read at 240 points.
    content = (
      <View testID="card-qr">
        <QRCode value={card.qrText} size={240} ecl="L" />
      </View>
    );
  } else if (card.refresh.failure) {
    content = (
      <FailureState
        failure={card.refresh.failure}
        onRetry={() => void card.getBlockChainUser()}
        testID="card-failure"
      />
    );
  } else {
    // Neither loading, code nor failure: the state before the first request has started, drawn as
    // a spinner so that the area is not blank.
    content = <ActivityIndicator color={palette.accent} testID="card-qr-loading" />;
  }
  return <View style={styles.qrArea}>{content}</View>;
});

/**
 * The identity card with the code a checker scans. Card and code are asked again every ten
 * seconds while the card is in view; nothing is asked while the app is in the background.
 */
export const EmployeeCard = observer(function EmployeeCard() {
  const profile = useController(ProfileController);
  const card = useController(BlockChainController);
  const visible = useScreenVisible();

  useEffect(() => {
    // While hidden there is no timer and no clean-up to return; the effect runs again when
    // visibility changes.
    if (!visible) return;
    // setInterval fires for the first time only after a full period, so without this call the card
    // would stay empty for ten seconds.
    void card.getBlockChainUser();
    const timer = setInterval(() => void card.getBlockChainUser(), CARD_REFRESH_MS);
    // Runs when the screen is hidden as well as when it closes. The interval is cleared before the
    // controller is stopped, so no tick can ask again after the stop.
    return () => {
      clearInterval(timer);
      card.stop();
    };
  }, [visible, card]);

  return (
    <View style={styles.screen} testID="employee-card-screen">
      <AppBar title={tr('Employee card')} />
      <ScrollView contentContainerStyle={styles.body}>
        <CustomEmployeeCard profile={profile} card={card} />
        <View style={styles.divider} />
        <QrArea card={card} />
        <Pressable
          onPress={() =>
            void platform.crash.recordError(new Error('Test Exception'), false).catch(() => {})
          }
          accessibilityRole="button"
          style={styles.testButton}
          testID="card-test-exception"
        >
          <Text style={nunito(500, 14, palette.accent)}>{tr('Throw Test Exception')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The code area has a fixed height of 270, which fits the 240 code with 15 to spare above and
 * below, so changing between spinner, code and failure does not shift what lies under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 8, paddingTop: 48 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 30, marginBottom: 10 },
  qrArea: { height: 270, alignItems: 'center', justifyContent: 'center' },
  testButton: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
});
