import { useState } from 'react';

import { FormField, type FormFieldProps } from './FormField';
import { PasswordToggle } from './PasswordToggle';

export type PasswordFieldProps = Omit<FormFieldProps, 'secure' | 'trailing' | 'numeric'>;

/**
 * A password field, obscured at first, with the eye that shows or hides its text. The eye's
 * test id is the field's with "-toggle".
 */
export function PasswordField({ autoComplete = 'new-password', ...props }: PasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <FormField
      {...props}
      autoComplete={autoComplete}
      secure={obscured}
      trailing={
        <PasswordToggle
          obscured={obscured}
          onToggle={() => setObscured((o) => !o)}
          testID={`${props.testID}-toggle`}
        />
      }
    />
  );
}
