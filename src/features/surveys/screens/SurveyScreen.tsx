/*
 * Shows a survey one page at a time and sends the answers from its last page. The screen opens a
 * visit on the shared controller, picks a body from the controller's loading, failure and page
 * state, and holds the current page index. The page component draws that page's questions from the
 * same controller and asks for another index through a callback. Moving forward is blocked while a
 * required check fails or a send is running. Both components are MobX observers, so controller
 * changes they read during render redraw them.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { parseIntStrict } from '@/core/text';
import { useScreenTicket } from '@/core/wait';
import { FailureState } from '@/ui/FailureState';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { showSnack } from '@/ui/overlay/snackbar';
import { nunito, palette, withOpacity } from '@/ui/theme';
import { CircularProgressIndicator } from '@/ui/widgets';
import { QuestionView } from '@/features/surveys/components/QuestionKinds';
import { TopBar } from '@/ui/TopBar';
import { firstUnanswered, SurveyController } from '@/features/surveys/SurveyController';

export interface SurveyScreenParams {
  surveyId: string;
}

/**
 * Keeps no state of its own: the parent mounts it under a key made from the page index, so each
 * page turn builds a fresh ScrollView that starts at the top.
 */
const SurveyPage = observer(function SurveyPage({
  controller,
  pageIndex,
  onPage,
}: {
  controller: SurveyController;
  pageIndex: number;
  /**
   * Takes a zero-based index, while the indicator shows one more: index 1 of 4 pages reads 2/4.
   */
  onPage: (index: number) => void;
}) {
  const { height } = useWindowDimensions();
  // Taken during render because a hook may not be called inside the press handler that needs it.
  const ticket = useScreenTicket();
  const pages = controller.pages;
  // Undefined when the index has no page; the questions then fall back to an empty list, and the
  // empty-page text appears with the navigation row still below it.
  const page = pages[pageIndex];
  const questions = page?.questions ?? [];
  const last = controller.isLast(pageIndex);

  const forward = () => {
    // A tap during a send neither starts another send nor turns the page; the button shows a
    // spinner meanwhile.
    if (controller.isSending) return;
    // Checking this page alone is enough, because the buttons move forward one page at a time and
    // each step passes through here.
    if (firstUnanswered(controller.questionsOf(pageIndex))) {
      showSnack('halfRedAmberCheck', '* -той хэсгийг бөглөнө үү');
      return;
    }
    if (last) void controller.putSurvey(ticket);
    else onPage(pageIndex + 1);
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.pageContent}
      testID={`survey-page-${pageIndex}`}
    >
      <KeyboardDismissArea>
        {questions.length > 0 ? (
          <View>
            <Text style={[nunito(700, 18, palette.black), styles.centre]}>
              {controller.surveyModel.survey_name ?? ''}
            </Text>
            <Text style={[nunito(400, 18, palette.black), styles.centre, styles.pageName]}>
              {page?.page_name ?? ''}
            </Text>
            {questions.map((question, questionIndex) => (
              <View key={`${pageIndex}-${questionIndex}`} testID={`question-${questionIndex}`}>
                <QuestionView
                  controller={controller}
                  pageIndex={pageIndex}
                  questionIndex={questionIndex}
                />
                {question.is_required === '1' ? (
                  <View style={styles.badge}>
                    <Text style={nunito(600, 11, palette.failure)}>заавал*</Text>
                  </View>
                ) : null}
                <View style={styles.gap} />
                <View style={styles.divider} />
              </View>
            ))}
            <View style={styles.end} />
          </View>
        ) : (
          <Text
            style={[
              nunito(700, 18, palette.black),
              styles.centre,
              { marginTop: height / 3 },
              styles.endShort,
            ]}
          >
            {`${pageIndex + 1} -р хуудасны асуулт хоосон байна.`}
          </Text>
        )}
      </KeyboardDismissArea>
      <View style={styles.nav}>
        {pageIndex > 0 ? (
          <Pressable
            onPress={() => onPage(pageIndex - 1)}
            style={[styles.button, styles.grey]}
            testID="survey-back"
          >
            <Text style={nunito(500, 14, palette.black)}>Өмнөх</Text>
          </Pressable>
        ) : null}
        <View style={[styles.button, styles.orange]} testID="survey-indicator">
          <Text style={nunito(700, 14, palette.white)}>{`${pageIndex + 1}/${pages.length}`}</Text>
        </View>
        <Pressable
          onPress={forward}
          style={[styles.button, last ? styles.orange : styles.grey]}
          testID="survey-forward"
        >
          {controller.isSending ? (
            <ActivityIndicator color={last ? palette.white : palette.accent} size="small" />
          ) : last ? (
            <Text style={nunito(700, 14, palette.white)}>{'Дуусгах'.toUpperCase()}</Text>
          ) : (
            <Text style={nunito(500, 14, palette.black)}>Дараагийнх</Text>
          )}
        </Pressable>
      </View>
    </ScrollView>
  );
});

/** One survey, page by page; the last page sends every answer and closes. */
export const SurveyScreen = observer(function SurveyScreen({
  route,
}: {
  route: { params?: SurveyScreenParams };
}) {
  const controller = useController(SurveyController);
  // Lives here and not in the page, which is remounted on every turn and would lose it. It is
  // clamped when handed down: index 4 with 3 pages shows index 2.
  const [pageIndex, setPageIndex] = useState(0);
  const surveyId = route.params?.surveyId ?? '';
  const id = parseIntStrict(surveyId);
  // Used as the retry action of the load failure; without a numeric id it does nothing.
  const load = () => {
    if (id !== undefined) void controller.getSurvey(id);
  };

  // Before the first frame is drawn, so not even one frame shows the survey opened before.
  useLayoutEffect(() => {
    // The visit returned here goes back to the controller on cleanup. When the survey id changes,
    // React runs the old cleanup first, so the previous visit is closed before the next one opens.
    const visit = controller.openSurvey(surveyId);
    return () => controller.closeSurvey(visit);
  }, [controller, surveyId]);

  // The order of the branches matters. Loading hides any earlier result, and a load failure shows
  // only if this survey is not the loaded one: with id 7, a failure while 5 is loaded shows the
  // failure, but with 7 loaded its pages stay. The empty check precedes the page branch, so the
  // clamp there never gives -1.
  let body;
  if (controller.isSurveyLoading) body = <CircularProgressIndicator />;
  // An id that is no number has no survey behind it, and nothing to retry.
  else if (controller.idFailure)
    body = <FailureState failure={controller.idFailure} testID="survey-failure" />;
  else if (controller.survey.failure && controller.loadedSurveyId !== id)
    body = (
      <FailureState failure={controller.survey.failure} onRetry={load} testID="survey-failure" />
    );
  // A survey loaded earlier is never shown in place of one whose load failed: its answers
  // would be sent for the wrong survey.
  else if (controller.pages.length === 0 || controller.loadedSurveyId !== id)
    body = (
      <View style={styles.emptyWrap}>
        <Text style={nunito(700, 18, palette.black)} testID="survey-empty">
          Судалгаа хоосон байна.
        </Text>
      </View>
    );
  else
    body = (
      <SurveyPage
        key={pageIndex}
        controller={controller}
        pageIndex={Math.min(pageIndex, controller.pages.length - 1)}
        onPage={setPageIndex}
      />
    );

  return (
    <View style={styles.screen} testID="survey-screen">
      <TopBar title={tr('List of questions')} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  pageContent: { padding: 16, flexGrow: 1 },
  centre: { textAlign: 'center' },
  pageName: { marginBottom: 16 },
  badge: {
    width: 70,
    height: 20,
    borderRadius: 10,
    backgroundColor: withOpacity(palette.failure, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  gap: { height: 20 },
  divider: { height: 2, backgroundColor: palette.outline, marginBottom: 12 },
  end: { height: 50 },
  endShort: { marginBottom: 30 },
  nav: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: {
    borderRadius: 20,
    paddingHorizontal: 18,
    height: 36,
    minWidth: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: palette.outline },
  orange: { backgroundColor: palette.accent },
  emptyWrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
