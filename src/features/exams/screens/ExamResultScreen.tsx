import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { nunito, palette } from '@/ui/theme';
import { CorrectIcon, WrongIcon } from '@/features/exams/components/icons';
import { ExamController } from '@/features/exams/ExamController';

/** Back to the exam list, past the exam screen, and the list loads the exam's new state. */
function backToList(controller: ExamController | undefined) {
  if (navigationRef.isReady()) {
    const routes = navigationRef.getRootState()?.routes ?? [];
    navigationRef.dispatch(StackActions.pop(Math.min(2, Math.max(1, routes.length - 1))));
  }
  void controller?.getExamList();
}

/** The verdict of the exam just sent: its percent, correct and wrong answers. */
export const ExamResultScreen = observer(function ExamResultScreen() {
  const controller = registry.find(ExamController);
  const result = controller?.examResult ?? {};
  const total = controller?.questionList.length ?? 0;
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
        onPress={() => backToList(controller)}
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
