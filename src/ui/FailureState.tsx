import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Failure } from '@/core/api/failure';
import { tr } from '@/core/i18n';
import { nunito, palette } from './theme';

export interface FailureStateProps {
  failure: Failure;
  /** Asks again; the button is left out when there is nothing to retry. */
  onRetry?: () => void;
  testID?: string;
}

/**
 * What a screen shows in place of its content when the back end could not answer: never the
 * empty text, which would tell the employee there is nothing. The message is the no-network text
 * with the status code when one came.
 */
export function FailureState({ failure, onRetry, testID = 'failure-state' }: FailureStateProps) {
  const message = failure.message.trim();
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={[nunito(700, 15, palette.failure), styles.centre]}>{tr('Error occurred')}</Text>
      {message !== '' ? (
        <Text style={[nunito(400, 13, palette.greyText), styles.centre, styles.message]}>
          {message}
        </Text>
      ) : null}
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          testID={`${testID}-retry`}
        >
          <Text style={nunito(700, 14, palette.white)}>{tr('Please try again')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 48,
    paddingHorizontal: 24,
  },
  centre: { textAlign: 'center' },
  message: { marginTop: 8 },
  retry: {
    marginTop: 20,
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  pressed: { opacity: 0.7 },
});
