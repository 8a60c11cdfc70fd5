import { Pressable } from 'react-native';

import { EyeIcon, EyeOffIcon } from './icons';

interface PasswordToggleProps {
  obscured: boolean;
  onToggle: () => void;
  color?: string;
  testID: string;
}

/** The eye at the end of a password field that shows or hides the text. */
export function PasswordToggle({ obscured, onToggle, color, testID }: PasswordToggleProps) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
      testID={testID}
      hitSlop={8}
    >
      {obscured ? <EyeIcon color={color} /> : <EyeOffIcon color={color} />}
    </Pressable>
  );
}
