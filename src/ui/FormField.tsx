import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { nunito, palette } from '@/ui/theme';

export interface FormFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  /** The validator's message; the field is drawn red while there is one. */
  error?: string;
  secure?: boolean;
  numeric?: boolean;
  /** The keyboard to show, when neither the default nor the number pad fits. */
  keyboardType?: KeyboardTypeOptions;
  /** False shows the value without letting it change. */
  editable?: boolean;
  maxLength?: number;
  /** Several lines, this many shown. */
  lines?: number;
  /** What the field holds, for the platform's autofill. */
  autoComplete?: 'tel' | 'current-password' | 'new-password' | 'off';
  trailing?: ReactNode;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  testID: string;
}

/** The input line under a field's label: the text field, what trails it and the message below. */
function FieldInput({
  label,
  value,
  onChangeText,
  hint,
  error,
  secure,
  numeric,
  keyboardType,
  editable,
  maxLength,
  lines,
  autoComplete,
  trailing,
  returnKeyType,
  onSubmitEditing,
  onFocus,
  testID,
}: FormFieldProps) {
  const failing = error !== undefined;
  return (
    <>
      <View style={[styles.inputRow, failing && styles.inputRowError]}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={palette.greyText}
          secureTextEntry={secure}
          keyboardType={keyboardType ?? (numeric ? 'number-pad' : 'default')}
          editable={editable}
          maxLength={maxLength}
          multiline={lines !== undefined}
          numberOfLines={lines}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          accessibilityLabel={label}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          onFocus={onFocus}
          style={[
            nunito(400, 16, editable === false ? palette.greyText : palette.black),
            styles.input,
            lines !== undefined && { minHeight: lines * 22, textAlignVertical: 'top' },
          ]}
        />
        {trailing}
      </View>
      {failing && (
        <Text style={[nunito(400, 12, palette.failure), styles.error]} testID={`${testID}-error`}>
          {error}
        </Text>
      )}
    </>
  );
}

/** A labelled text field of the sign-in, registration and password forms, with its message below. */
export function FormField({ autoComplete = 'off', ...props }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={nunito(700, 13, props.error !== undefined ? palette.failure : '#5C5C5C')}>
        {props.label}
      </Text>
      <FieldInput {...props} autoComplete={autoComplete} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 18 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.outline,
    marginTop: 4,
  },
  inputRowError: { borderBottomColor: palette.failure },
  input: { flex: 1, paddingVertical: 8 },
  error: { marginTop: 4 },
});
