import { useState } from 'react';

import { FormField, type FormFieldProps } from './FormField';
import { PasswordToggle } from './PasswordToggle';

export type PasswordFieldProps = Omit<FormFieldProps, 'secure' | 'trailing' | 'numeric'> & {
  /** False keeps the text obscured and leaves the eye out; true when not given. */
  revealable?: boolean;
  /** The eye's colour, where it is not the usual grey. */
  eyeColor?: string;
};

/**
 * A password field, obscured at first, with the eye that shows or hides its text. The eye's
 * test id is the field's with "-toggle".
 */
export function PasswordField({
  autoComplete = 'new-password',
  revealable = true,
  eyeColor,
  ...props
}: PasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  // A field that may not show its text starts obscured again once it may.
  const [wasRevealable, setWasRevealable] = useState(revealable);
  if (wasRevealable !== revealable) {
    setWasRevealable(revealable);
    setObscured(true);
  }
  return (
    <FormField
      {...props}
      autoComplete={autoComplete}
      secure={obscured || !revealable}
      trailing={
        revealable ? (
          <PasswordToggle
            obscured={obscured}
            onToggle={() => setObscured((o) => !o)}
            color={eyeColor}
            testID={`${props.testID}-toggle`}
          />
        ) : undefined
      }
    />
  );
}
