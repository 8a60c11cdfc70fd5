import { StyleSheet, View } from 'react-native';

import { CustomDialogBox, type CustomDialogBoxProps } from '@/ui/dialogs/CustomDialogBox';

/** The shared confirmation card under a testID of its own, so each question can be told apart. */
export function ConfirmDialog({ testID, ...props }: CustomDialogBoxProps & { testID: string }) {
  return (
    <View testID={testID} style={styles.wrap}>
      <CustomDialogBox {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', alignItems: 'center' },
});
