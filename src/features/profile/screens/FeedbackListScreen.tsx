/*
 * Lists the feedback already sent and offers a button to write another. The controller owns the
 * rows, the loading flag and the failure; this screen picks one of four bodies from them and draws
 * the button over whichever is shown. A retry asks the same controller again, and its change
 * redraws the screen.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { pushNamed } from '@/core/navigation';
import { useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { FailureState } from '@/ui/FailureState';
import { nunito, palette } from '@/ui/theme';
import { AppBar, CircularProgressIndicator, FloatingActionButton } from '@/ui/widgets';
import { FeedbackListTile } from '@/features/profile/components/FeedbackListTile';
import { FeedbackController } from '@/features/profile/FeedbackController';

/** The feedback the employee sent before, and the way to send a new one. */
export const FeedbackListScreen = observer(function FeedbackListScreen() {
  const controller = useController(FeedbackController);
  const rows = controller.feedbackList.feedback_list;
  let body;
  // The order of these tests decides what wins. Loading hides everything else, and rows come
  // before the failure, so any rows the controller still holds are shown even if its last request
  // failed. The empty text is left for a list with neither rows nor a failure.
  if (controller.isLoading) {
    body = (
      <View style={styles.centre} testID="feedback-loading">
        <CircularProgressIndicator scale={0.5} />
      </View>
    );
  } else if (rows.length > 0) {
    // The index is part of the key because an id may be absent: two rows without one at places 0
    // and 2 get '-0' and '-2' instead of the same key.
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${row.id ?? ''}-${i}`}
        renderItem={({ item, index }) => <FeedbackListTile element={item} index={index} />}
        contentContainerStyle={styles.list}
        bounces
        testID="feedback-list"
      />
    );
  } else if (controller.list.failure) {
    body = (
      <FailureState
        failure={controller.list.failure}
        onRetry={() => void controller.getFeedbackList()}
        testID="feedback-failure"
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={nunito(400, 14, palette.greyText)} testID="feedback-empty">
          {tr('No feedbacks yet')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="feedback-list-screen">
      <AppBar title={tr('Feedback')} />
      {body}
      <View style={styles.fab}>
        <FloatingActionButton
          label={tr('Send a feedback')}
          onPress={() => pushNamed(screenRoutes.feedback)}
          testID="feedback-new"
        />
      </View>
    </View>
  );
});

/**
 * The bottom padding of the list leaves room to scroll the last card out from under the floating
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 100 },
  fab: { position: 'absolute', bottom: 24, alignSelf: 'center' },
});
