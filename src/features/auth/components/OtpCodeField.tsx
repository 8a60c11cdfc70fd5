import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { nunito, palette } from '@/ui/theme';
import { FramedTextInput } from '@/ui/FramedTextInput';
import { nativeDriver } from '@/ui/nativeDriver';

/**
 * Sets the number of boxes, the input's `maxLength` and the cut in `change`, so the three stay
 * equal.
 */
export const CODE_LENGTH = 6;

const pastedColour = '#2E9E5B';
interface CellProps {
  digit: string | undefined;
  /**
   * True for the box the next digit goes into; with all six filled, no box is active.
   */
  active: boolean;
  pasted: boolean;
}

function Cell({ digit, active, pasted }: CellProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (digit === undefined) return;
    scale.setValue(1.25);
    Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: nativeDriver }).start();
  }, [digit, scale]);
  return (
    <Animated.View
      style={[
        styles.cell,
        (active || digit !== undefined) && styles.cellFilled,
        { transform: [{ scale }] },
      ]}
    >
      <Text
        style={
          pasted ? nunito(800, 22, pastedColour) : nunito(700, 22, digit ? palette.black : '#999')
        }
      >
        {digit ?? ''}
      </Text>
    </Animated.View>
  );
}

interface OtpCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  /** The validator's message under the cells. */
  error?: string;
  testID: string;
}

/**
 * Six boxes of one digit each over one transparent text field, so the keyboard, the platform's
 * paste menu and the text-message autofill all work as in any other field. A pasted code shows
 * in bold green until it is edited. The field has no length limit of its own: that would cut a
 * pasted "123 456" before its blank is dropped; the digits kept are limited instead.
 */
export function OtpCodeField({ value, onChange, error, testID }: OtpCodeFieldProps) {
  const [pasted, setPasted] = useState(false);
  const change = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setPasted(code.length - value.length > 1);
    onChange(code);
  };
  return (
    <View>
      <View style={styles.row}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <Cell key={i} digit={value[i]} active={i === value.length} pasted={pasted} />
        ))}
        <FramedTextInput
          testID={testID}
          value={value}
          onChangeText={change}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          caretHidden
          contextMenuHidden={false}
          accessibilityLabel="code"
          // The cells show where the next digit goes.
          ownerShowsFocus
          style={styles.input}
        />
      </View>
      {error !== undefined && (
        <Text style={[nunito(400, 12, palette.failure), styles.error]} testID={`${testID}-error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 46,
    height: 54,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: palette.outline,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  cellFilled: { borderColor: palette.accent },
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
  },
  error: { marginTop: 8 },
});
