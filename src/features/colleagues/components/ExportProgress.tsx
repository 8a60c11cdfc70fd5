/*
 * Shows a spinner above the running count that the controller holds. The observer wrapper redraws
 * the card when exportDone or exportTotal changes, which saveContacts brings about through
 * setExportProgress, so the open dialog needs no new props.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { nunito, palette } from '@/ui/theme';
import type { ContactController } from '../ContactController';

/** The spinner card of the export with the count of colleagues done so far. */
export const ExportProgress = observer(function ExportProgress({
  controller,
}: {
  controller: ContactController;
}) {
  const { width } = useWindowDimensions();
  // The count is one template string, such as "1 / 6", so a test can compare the text's children
  // as a whole.
  return (
    <View style={[styles.card, { width: width * 0.6 }]} testID="export-progress">
      <ActivityIndicator color={palette.accent} size="large" />
      <Text style={[nunito(700, 15, palette.black), styles.count]} testID="export-progress-count">
        {`${controller.exportDone} / ${controller.exportTotal}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingVertical: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { marginTop: 14 },
});
