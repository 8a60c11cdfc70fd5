/*
 * Shows the result that the controller stored when the answers were accepted, and leads back to
 * the list. The percent and the correct count come from that result, while the wrong count is
 * worked out from the number of loaded questions. Leaving closes this page and an exam page
 * directly below it, then reloads the list so that the exam's new state appears.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeRoute, navigationRef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { useScreenTicket, type ScreenTicket } from '@/core/wait';
import { CorrectIcon, WrongIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { ExamController } from '@/features/exams/ExamController';

/** Back to the exam list: this page and the exam below it close, and the list loads again. */
function backToList(ticket: ScreenTicket, controller: ExamController | undefined) {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  // Must be read before the close below, which changes the routes. With list, exam and result
  // open, this page is at 2 and the exam at 1. If the page is first or not found, the index is
  // negative and gives undefined.
  const below = routes[routes.findIndex((r) => r.key === ticket.key) - 1];
  ticket.close();
  // The name check keeps any other kind of screen below open.
  if (below?.name === screenRoutes.exam) closeRoute(below.key);
  void controller?.getExamList();
}

/** The verdict of the exam just sent: its percent, correct and wrong answers. */
export const ExamResultScreen = observer(function ExamResultScreen() {
  // The lookup may give nothing, so every use below has a fallback and the page then shows dashes.
  const controller = registry.find(ExamController);
  const ticket = useScreenTicket();
  const result = controller?.examResult ?? {};
  // Accepting the answers clears the choices but keeps the questions, so the total is still
  // available here.
  const total = controller?.questionList.length ?? 0;
  // May be null or absent, which shows "-" on both lines; 0 is a real score. With 10 questions and
  // 8 points the wrong count is 2, and it never drops below 0 even if the points exceed the total.
  const point = result.point;
  return (
    <View style={styles.page} testID="exam-result">
      <Text style={[nunito(800, 28, palette.black), styles.centred]}>
        {`${result.percent ?? '-'} гүйцэтгэл`}
      </Text>
      <View style={styles.row}>
        <CorrectIcon />
        <Text style={nunito(600, 17, palette.black)}>{`Зөв хариулт - ${point ?? '-'}`}</Text>
      </View>
      <View style={styles.row}>
        <WrongIcon />
        <Text style={nunito(600, 17, palette.black)}>
          {` Буруу хариулт - ${point == null ? '-' : Math.max(0, total - point)}`}
        </Text>
      </View>
      <Pressable
        onPress={() => backToList(ticket, controller)}
        accessibilityRole="button"
        style={styles.back}
        testID="exam-result-back"
      >
        <Text style={nunito(700, 16, palette.white)}>Буцах</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 24,
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  back: {
    backgroundColor: '#2196F3',
    borderRadius: 30,
    paddingHorizontal: 48,
    paddingVertical: 14,
    marginTop: 12,
  },
});
