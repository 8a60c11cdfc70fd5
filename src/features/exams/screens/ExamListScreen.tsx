/*
 * Shows the exam list and decides what a tap on an exam leads to. The first mount asks the shared
 * controller for the list; the screen then draws placeholders, an empty or failure page, or the
 * rows, purely from the controller's state. Pull-to-refresh and retry go through the same load.
 * Only an exam open to take leads on, through a confirmation, to the exam screen; the other known
 * states answer with a short message.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n';
import { pushNamed } from '@/core/navigation';
import { useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { parseIntStrict } from '@/core/text';
import { showCustomDialog } from '@/ui/dialogs/CustomDialogBox';
import { FailureState } from '@/ui/FailureState';
import { showSnack } from '@/ui/overlay/snackbar';
import { nunito, palette } from '@/ui/theme';
import { AppBar, appRefreshControl } from '@/ui/widgets';
import { ExamItem, ExamListShimmer } from '@/features/exams/components/ExamItem';
import { ExamController } from '@/features/exams/ExamController';
import type { Exam } from '@/features/exams/models';

const stateSnack = (title: string, message: string) => showSnack('paleTeal', title, message);

function confirmStart(exam: Exam) {
  showCustomDialog({
    title: `${exam.exam_name ?? ''} `,
    description:
      'Та шалгалт өгөхдөө итгэлтэй байна уу? \n /Утсаа унтраах, аппаас гарах, апп хаах үед дахин шалгалт өгөх боломжгүй болно/',
    noText: 'Үгүй',
    yesText: 'Тийм',
    noAction: (close) => close(),
    yesAction: (close) => {
      // Closed before the checks, so both outcomes, the message and the new screen, come after the
      // dialog is dismissed.
      close();
      const count = parseIntStrict(exam.exam_cnt);
      // A count of "0", a missing or non-numeric count, and a null or empty id all stop here, so
      // the exam route receives a non-empty id. A count of "20" with an id goes on.
      if (count === undefined || count < 1 || !exam.exam_id) {
        showSnack('plainPaleTealBelow', 'Асуулт хоосон', 'Шалгалтийн асуулт хоосон байна');
        return;
      }
      pushNamed(screenRoutes.exam, { examId: exam.exam_id });
    },
  });
}

/** What a tap on an exam does, by its state. */
export function onExamPressed(exam: Exam) {
  // A null or unknown state matches no case, so the tap does nothing; ExamItem shows no label for
  // it either.
  switch (exam.exam_type) {
    case 1:
      return confirmStart(exam);
    case 0:
      return stateSnack('Шалгалт дууссан байна', 'Шалгалтийн хугацаа дууссан байна');
    case 2:
      return stateSnack('Шалгалт эхлээгүй байна', 'Шалгалт эхлэх болоогүй байна');
    case 3:
      return stateSnack('Шалгалт өгсөн байна', 'Та шалгалт өгсөн байна');
  }
}

/** The company's exams with their states; a started one opens after a confirmation. */
export const ExamListScreen = observer(function ExamListScreen() {
  const controller = useController(ExamController);
  const { width, height } = useWindowDimensions();
  // A ref outlives re-runs of the effect, so one mounted screen starts the first load once.
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void controller.getExamList();
    }
    return () => controller.stopCountdown();
  }, [controller]);

  // One control serves both the empty page and the list, so pulling down reloads in either.
  const refresh = appRefreshControl(false, () => void controller.getExamList());
  let body;
  if (controller.isLoading) {
    body = <ExamListShimmer />;
  } else if (controller.examList.length === 0) {
    // Looked at only when there are no rows: after a failed reload the earlier exams stay listed
    // instead of giving way to the failure page.
    const failure = controller.list.failure;
    body = (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.empty}
        refreshControl={refresh}
        testID="exam-list-empty"
      >
        {failure ? (
          <FailureState
            failure={failure}
            onRetry={() => void controller.getExamList()}
            testID="exam-list-failure"
          />
        ) : (
          <Text style={nunito(500, 15, palette.greyText)}>{tr('There are no questions')}</Text>
        )}
      </ScrollView>
    );
  } else {
    // The key includes the position, so exams with a null or repeated id still get distinct keys.
    // Rows are large only above a window height of 667: at 800 the base height is 150, at 667 it
    // is still 120.
    body = (
      <FlatList
        style={styles.page}
        data={controller.examList}
        bounces
        keyExtractor={(exam, index) => `${exam.exam_id ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <ExamItem
            exam={item}
            index={index}
            width={width}
            large={height > 667}
            onPress={onExamPressed}
          />
        )}
        refreshControl={refresh}
        testID="exam-list"
      />
    );
  }
  return (
    <View style={styles.page} testID="exam-list-screen">
      <AppBar title={tr('Exam list')} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
