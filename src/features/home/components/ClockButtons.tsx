import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { CImageButton } from '@/ui/controls/CImageButton';
import { CircularProgressIndicator } from '@/ui/widgets';
import { palette } from '@/ui/theme';
import type { RegistrationController } from '@/features/attendance/RegistrationController';

export interface ClockButtonsProps {
  controller: RegistrationController;
  /** Starts a registration: true for an arrival, false for a departure. */
  onPress: (isIn: boolean) => void;
}

/**
 * "Clock In" and "Clock Out" side by side. While the checks of one press run, that button is a
 * spinner and the other one ignores taps, so one press at a time gets through the checks.
 */
export const ClockButtons = observer(function ClockButtons({
  controller,
  onPress,
}: ClockButtonsProps) {
  const half = (isIn: boolean) => {
    const checking = isIn ? controller.isInChecking : controller.isOutChecking;
    const key = isIn ? 'Clock In' : 'Clock Out';
    return (
      <View style={styles.half}>
        {checking ? (
          <View style={styles.spinner} testID={isIn ? 'clock-in-checking' : 'clock-out-checking'}>
            <CircularProgressIndicator color={palette.failure} />
          </View>
        ) : (
          <CImageButton
            testID={isIn ? 'clock-in' : 'clock-out'}
            label={tr(key).toUpperCase()}
            width="100%"
            outerSpacing={{ left: isIn ? 0 : 6, right: isIn ? 6 : 0 }}
            color={isIn ? palette.success : palette.failure}
            onPress={() => {
              const otherChecking = isIn ? controller.isOutChecking : controller.isInChecking;
              if (!otherChecking) onPress(isIn);
            }}
          />
        )}
      </View>
    );
  };
  return (
    <View style={styles.row}>
      {half(true)}
      {half(false)}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, marginTop: 16 },
  half: { flex: 1 },
  spinner: { height: 50, justifyContent: 'center' },
});
