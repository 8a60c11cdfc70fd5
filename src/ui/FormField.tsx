import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  // eslint-disable-next-line @typescript-eslint/no-restricted-imports -- an underlined field has no frame
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { nunito, palette, type FontWeight } from '@/ui/theme';
import { focusRing, FramedTextInput, type FramedTextInputProps } from './FramedTextInput';

/** An outlined field's look: the outline, its label and what focus changes. */
export interface OutlineLook {
  radius: number;
  /** The outline at rest; a grey line when not given. */
  color?: string;
  width?: number;
  /** The outline while the field has the focus; as at rest when not given. */
  focusedColor?: string;
  focusedRadius?: number;
  label: { color: string; size: number; weight?: FontWeight };
  /**
   * The label stays on the outline. Otherwise it rests inside an empty field and moves onto the
   * outline when the field takes the focus or holds a text.
   */
  floatAlways?: boolean;
  /** The field lies on a white surface raised by this elevation. */
  elevation?: number;
  /** The hint's size, where it differs from the text's. */
  hintSize?: number;
}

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
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  trailing?: ReactNode;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The return key closes the keyboard, also in a field of several lines. */
  submitOnReturn?: boolean;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  /** Drawn outlined with the label on the outline, in place of the label above an underline. */
  outline?: OutlineLook;
  inputRef?: Ref<TextInput>;
  testID: string;
}

const TEXT_SIZE = 16;

/** The field inside an outline: the outline wears the focus. */
function OutlinedInput(props: FramedTextInputProps) {
  return <FramedTextInput {...props} ownerShowsFocus />;
}

/** The input line under a field's label: the text field, what trails it and the message below. */
export function FormInput({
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
  autoCapitalize = 'none',
  autoCorrect = false,
  trailing,
  returnKeyType,
  submitOnReturn,
  onSubmitEditing,
  onFocus,
  outline,
  inputRef,
  testID,
}: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  const failing = error !== undefined;
  const labelOutside = outline !== undefined && (!!outline.floatAlways || focused || value !== '');
  const textSize = value === '' && outline?.hintSize !== undefined ? outline.hintSize : TEXT_SIZE;
  // The outline is the frame that shows the focus; an underlined field keeps the browser's ring.
  const Input = outline ? OutlinedInput : TextInput;
  const input = (
    <Input
      ref={inputRef}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      // A label resting inside the field stands where the hint would.
      placeholder={outline && !labelOutside ? undefined : hint}
      placeholderTextColor={palette.greyText}
      secureTextEntry={secure}
      keyboardType={keyboardType ?? (numeric ? 'number-pad' : 'default')}
      editable={editable}
      maxLength={maxLength}
      multiline={lines !== undefined}
      numberOfLines={lines}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      autoComplete={autoComplete}
      accessibilityLabel={label}
      returnKeyType={returnKeyType}
      submitBehavior={submitOnReturn ? 'blurAndSubmit' : undefined}
      onSubmitEditing={onSubmitEditing}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => setFocused(false)}
      style={[
        nunito(400, textSize, editable === false ? palette.greyText : palette.black),
        styles.input,
        outline && styles.outlinedInput,
        lines !== undefined && { minHeight: lines * 22, textAlignVertical: 'top' },
      ]}
    />
  );
  const message = failing && (
    <Text style={[nunito(400, 12, palette.failure), styles.error]} testID={`${testID}-error`}>
      {error}
    </Text>
  );
  if (outline) {
    return (
      <View>
        <OutlinedFrame
          look={outline}
          label={label}
          labelOutside={labelOutside}
          focused={focused}
          failing={failing}
          multiline={lines !== undefined}
          testID={testID}
        >
          {input}
          {trailing}
        </OutlinedFrame>
        {message}
      </View>
    );
  }
  return (
    <>
      <View style={[styles.inputRow, failing && styles.inputRowError]}>
        {input}
        {trailing}
      </View>
      {message}
    </>
  );
}

export interface OutlinedFrameProps {
  look: OutlineLook;
  label: string;
  /** The label on the outline; inside the frame otherwise. */
  labelOutside: boolean;
  focused?: boolean;
  failing?: boolean;
  multiline?: boolean;
  /** The field's; the outline is "<id>-outline", the label "<id>-label". */
  testID: string;
  children: ReactNode;
}

/** The outline of a field with its label, on the outline or resting inside. */
export function OutlinedFrame({
  look,
  label,
  labelOutside,
  focused = false,
  failing = false,
  multiline = false,
  testID,
  children,
}: OutlinedFrameProps) {
  const lineHeight = Math.round(look.label.size * 1.4);
  const colour = failing
    ? palette.failure
    : focused && look.focusedColor
      ? look.focusedColor
      : (look.color ?? palette.greyText);
  const radius = focused ? (look.focusedRadius ?? look.radius) : look.radius;
  return (
    // Room above the outline for the half of the label that stands out of it.
    <View style={{ paddingTop: lineHeight / 2 }}>
      <View
        style={[
          styles.outline,
          { borderRadius: radius, borderColor: colour, borderWidth: look.width ?? 1 },
          look.elevation !== undefined && [styles.raised, { elevation: look.elevation }],
          // A focused colour of its own already shows the focus.
          focused && !look.focusedColor && focusRing,
        ]}
        testID={`${testID}-outline`}
      >
        {children}
      </View>
      <View
        pointerEvents="none"
        style={
          labelOutside
            ? [styles.labelOnOutline, { top: 0 }]
            : [styles.labelInside, { top: lineHeight / 2 }, !multiline && styles.labelCentred]
        }
      >
        <Text
          testID={`${testID}-label`}
          numberOfLines={1}
          style={[
            nunito(
              look.label.weight ?? 400,
              look.label.size,
              failing ? palette.failure : look.label.color,
            ),
            styles.label,
            { lineHeight },
            labelOutside && styles.labelCut,
          ]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

/** A labelled text field of the app's forms, with its message below. */
export function FormField({ autoComplete = 'off', ...props }: FormFieldProps) {
  if (props.outline) return <FormInput {...props} autoComplete={autoComplete} />;
  return (
    <View style={styles.field}>
      <Text style={nunito(700, 13, props.error !== undefined ? palette.failure : '#5C5C5C')}>
        {props.label}
      </Text>
      <FormInput {...props} autoComplete={autoComplete} />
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
  outlinedInput: { paddingVertical: 14, paddingHorizontal: 12 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingRight: 12,
    backgroundColor: palette.white,
  },
  raised: {
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  labelOnOutline: { position: 'absolute', left: 8, right: 8, flexDirection: 'row' },
  labelInside: { position: 'absolute', left: 12, right: 12, bottom: 0, paddingTop: 14 },
  labelCentred: { paddingTop: 0, justifyContent: 'center' },
  label: { flexShrink: 1 },
  labelCut: { backgroundColor: palette.white, paddingHorizontal: 4 },
  error: { marginTop: 4 },
});
