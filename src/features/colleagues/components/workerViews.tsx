import { StyleSheet, Text, View } from 'react-native';

import { nunito, palette, withOpacity } from '@/ui/theme';
import type { Employee } from '../models';

/** Secondary texts: black at 54 %. */
export const secondary = withOpacity(palette.black, 0.54);
export const callGreen = '#4CAF50';
export const textAmber = '#FFC107';

/** Props shared by the two views of the directory. */
export interface WorkerViewProps {
  employees: readonly Employee[];
  /** The list is being reloaded by a pull. */
  refreshing: boolean;
  onRefresh: () => void;
}

export function NoColleagues() {
  return (
    <View style={styles.empty} testID="colleagues-empty">
      <Text style={[nunito(600, 15, secondary), styles.centred]}>Ажилтан байхгүй байна</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 80, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
