/*
 * Runs one exam from opening to leaving. Mounting opens a visit on the shared controller, which
 * loads the questions and starts the countdown; unmounting closes that same visit. Taps on options
 * go to the controller, and answers leave either through Finish or when the app loses the
 * foreground. The header, each question and the finish area are separate observers, so a choice or
 * a passing second redraws the parts that read it, not the whole list.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useController } from '@/core/registry';
import { useScreenTicket } from '@/core/wait';
import { platform } from '@/platform';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { FailureState } from '@/ui/FailureState';
import { CheckIcon, ConversationIcon, StopwatchIcon } from '@/ui/icons';
import { nunito, palette, withOpacity } from '@/ui/theme';
import { CircularProgressIndicator, NoContentText } from '@/ui/widgets';
import { GREEN } from '@/features/exams/components/ExamItem';
import { countdownText, ExamController } from '@/features/exams/ExamController';
import type { ExamQuestion } from '@/features/exams/models';

export interface ExamScreenArgs {
  examId: string;
}

/**
 * The effect and its cleanup must pass the same key, so that the allow call answers the earlier
 * prevent call.
 */
const CAPTURE_KEY = 'exam';

function Block({
  icon,
  value,
  caption,
}: {
  icon: React.ReactNode;
  value: string;
  /**
   * Also ends the testID of the block, so rewording a caption changes the id that tests look up.
   */
  caption: string;
}) {
  return (
    <View style={styles.block} testID={`exam-header-${caption}`}>
      {icon}
      <Text style={nunito(700, 15, palette.accent)}>{value}</Text>
      <Text style={nunito(400, 12, palette.greyText)}>{caption}</Text>
    </View>
  );
}

/**
 * The controller ticks every 250 ms, but remainingSeconds is a computed value in whole seconds, so
 * the header redraws for the countdown only when the shown second changes.
 */
const Header = observer(function Header({ controller }: { controller: ExamController }) {
  if (controller.isQuestionLoading) {
    return (
      <View style={styles.header}>
        <CircularProgressIndicator />
      </View>
    );
  }
  // The first two numbers are the ones finish compares: with 20 questions and 18 answered it
  // refuses until the time is over. Without a countdown the third block shows "-".
  return (
    <View style={styles.header}>
      <Block
        icon={<ConversationIcon />}
        value={String(controller.examQuestionModel.examQuestionList.length)}
        caption="Асуулт"
      />
      <Block
        icon={<ConversationIcon color={palette.accent} />}
        value={String(controller.answeredIndexes.length)}
        caption="Бөгөлсөн"
      />
      <Block
        icon={<StopwatchIcon />}
        value={countdownText(controller.remainingSeconds)}
        caption="Хугацаа"
      />
    </View>
  );
});

/**
 * Has to be an observer itself: choosing an option leaves the questionList array as it is, so the
 * FlatList gets no new data to redraw the row from.
 */
const QuizPlayTile = observer(function QuizPlayTile({
  controller,
  question,
  index,
}: {
  controller: ExamController;
  question: ExamQuestion;
  index: number;
}) {
  const { width } = useWindowDimensions();
  const chosen = controller.chosenFor(question);
  // Turns true at the tick that finds no time left. Up to 250 ms can pass before that, so choose
  // reads the clock again and refuses a late tap by itself. An exam without a countdown does not
  // lock.
  const locked = controller.isTimeOver;
  const picture = question.picture;
  return (
    <View style={styles.tile} testID={`question-${index}`}>
      <Text style={nunito(700, 17, withOpacity(palette.black, 0.8))}>
        {`${index + 1}) ${question.question ?? ''}`}
      </Text>
      {picture && /^https?:\/\//i.test(picture) ? (
        <Image
          source={{ uri: picture }}
          style={{ width: width - 20, height: 150, alignSelf: 'center' }}
          resizeMode="contain"
        />
      ) : null}
      {question.answerList.map((option, o) => {
        // Uses the same fallback to "" as choose does when storing the id, so both sides are
        // compared in the same form.
        const selected = chosen !== undefined && chosen === (option.id ?? '');
        return (
          <Pressable
            key={o}
            onPress={() => controller.choose(index, o)}
            disabled={locked}
            accessibilityRole="radio"
            accessibilityState={{ selected, disabled: locked }}
            style={[styles.option, selected ? styles.optionChosen : styles.optionPlain]}
            testID={`question-${index}-option-${o}`}
          >
            <View style={[styles.mark, selected && styles.markChosen]}>
              {selected ? <CheckIcon size={18} color={palette.white} /> : null}
            </View>
            <Text
              numberOfLines={20}
              style={[
                nunito(500, 15, selected ? palette.white : withOpacity(palette.black, 0.54)),
                styles.optionText,
              ]}
            >
              {option.answer ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** Finish, or its spinner while the answers go; with no questions shown, the way back. */
const FinishArea = observer(function FinishArea(props: {
  controller: ExamController;
  onFinish: () => void;
}) {
  const { controller, onFinish } = props;
  // Hidden once the answers are accepted, since nothing more can be sent. It stays when no
  // question was loaded, because finish then closes the screen.
  if (controller.isQuestionLoading || controller.isSent) return null;
  return (
    <View style={styles.finish}>
      {controller.isSubmitting ? (
        <CircularProgressIndicator />
      ) : (
        <CSumbitButton label={'Дуусгах'.toUpperCase()} width="100%" onPress={onFinish} />
      )}
    </View>
  );
});

/** One timed exam: its questions, the time left, and Finish; screenshots are blocked meanwhile. */
export const ExamScreen = observer(function ExamScreen({
  route,
}: {
  route: { params: ExamScreenArgs };
}) {
  const { examId } = route.params;
  const controller = useController(ExamController);
  // Stands for this opening of the screen: finish closes the screen through it, and an accepted
  // submission opens the result through it.
  const ticket = useScreenTicket();

  // Before the first frame is drawn, so not even one frame shows the exam opened before.
  useLayoutEffect(() => {
    // openExam clears the earlier questions, choices and result synchronously, before its first
    // await; that is what lets this layout effect keep them off the first frame.
    const visit = controller.openExam(examId);
    // A rejection is swallowed here, so the exam goes on even when the capture block could not be
    // set.
    void platform.screenCapture.prevent(CAPTURE_KEY).catch(() => undefined);
    // Leaving the app ends the attempt, as the start confirmation warns. The notification shade
    // and a system dialog change no status on Android: the window only loses its focus ('blur').
    // A blur and the status change that may follow are one leaving, sent once.
    let away = false;
    const unsubscribe = platform.appState.subscribe((event) => {
      // Reading the clock on return counts the time away: in a 30-minute exam left at minute 10
      // for 25 minutes, the remaining time is 0 and the options lock at once.
      if (event === 'active' || event === 'focus') {
        away = false;
        controller.tick();
      } else if (!away) {
        // Set only if something was really sent. While the questions load, submit returns false,
        // so away stays false and a later leaving event tries again.
        away = controller.submit(examId, ticket);
      }
    });
    return () => {
      unsubscribe();
      // closeExam ignores a visit that is no longer live. When examId changes, React runs this
      // cleanup before the new effect, so the old visit ends before the next one begins.
      controller.closeExam(visit);
      void platform.screenCapture.allow(CAPTURE_KEY).catch(() => undefined);
    };
  }, [controller, examId, ticket]);

  const failure = controller.questions.failure;
  let empty = null;
  // Stays null during loading, when the header already shows a spinner. FlatList uses it only
  // while there are no questions.
  if (!controller.isQuestionLoading) {
    // A failure offers a retry, which reloads within the same visit; a refusal shows the back
    // end's reason, with an empty reason passed as undefined.
    empty = failure ? (
      <FailureState
        failure={failure}
        onRetry={() => void controller.getExamQuestion(examId)}
        testID="exam-failure"
      />
    ) : (
      <NoContentText text={controller.refusalMessage || undefined} />
    );
  }

  // Finish is the list's footer, which FlatList renders even with no rows, so the way back remains
  // after a failed load.
  return (
    <View style={styles.page} testID="exam-screen">
      <Header controller={controller} />
      <FlatList
        data={controller.questionList}
        keyExtractor={(q, index) => `${q.questionId ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <QuizPlayTile controller={controller} question={item} index={index} />
        )}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <FinishArea controller={controller} onFinish={() => controller.finish(examId, ticket)} />
        }
        contentContainerStyle={styles.body}
        bounces
        testID="exam-questions"
      />
    </View>
  );
});

/**
 * Plain and chosen options share the border width and differ only in colours, so choosing one does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 12,
    minHeight: 100,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.outline,
  },
  block: { alignItems: 'center', gap: 2 },
  body: { padding: 10, paddingBottom: 40 },
  tile: { marginBottom: 18, gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    borderWidth: 0.6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 8,
  },
  optionPlain: { backgroundColor: palette.white, borderColor: palette.greyText },
  optionChosen: { backgroundColor: withOpacity(GREEN, 0.7), borderColor: withOpacity(GREEN, 0.7) },
  mark: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  markChosen: { backgroundColor: withOpacity(GREEN, 0.7) },
  optionText: { flex: 1 },
  finish: { marginTop: 8 },
});
