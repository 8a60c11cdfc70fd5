/*
 * Shows one vote and lets the employee answer it once. Opening the screen starts a visit on the
 * shared controller, which loads the vote and owns the sending; the screen itself keeps only the
 * position of the chosen answer. What is drawn follows from the controller's state: a spinner, a
 * failure with a retry, or the answers. Sending hands the chosen `answer_id` to the controller,
 * and once the reloaded vote says it was given, the choices turn into results.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useController } from '@/core/registry';
import { FailureState } from '@/ui/FailureState';
import { SendIcon } from '@/ui/icons';
import { showSnack } from '@/ui/overlay/snackbar';
import { cardShadow } from '@/ui/shadow';
import { nunito, palette } from '@/ui/theme';
import { CircularProgressIndicator } from '@/ui/widgets';
import { TopBar } from '@/ui/TopBar';
import type { Answer } from '@/features/votes/models';
import { VoteController } from '@/features/votes/VoteController';

export interface VoteScreenParams {
  /**
   * Compared as exact text with the ids of the list rows and with the controller's `voteId`, so
   * "061" would not find the row "61".
   */
  questionId: string;
}

const TEAL = palette.success;
const ORANGE = palette.accent;
const GREY = palette.outline;

/**
 * Keeps no state of its own. The choice is a position in `answers`, held by the parent, and -1
 * matches no tile.
 */
function RadioVote(props: {
  answers: readonly Answer[];
  chosenIndex: number;
  onChoose: (index: number) => void;
}) {
  const { answers, chosenIndex, onChoose } = props;
  return (
    <View>
      {answers.map((answer, i) => {
        const chosen = i === chosenIndex;
        return (
          <Pressable
            key={i}
            onPress={() => onChoose(i)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            style={[styles.tile, chosen ? styles.chosenTile : styles.greyShadow]}
            testID={`vote-choice-${i}`}
          >
            <Text style={[nunito(500, 14, palette.black), styles.justify]}>
              {answer.answer ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Results({
  answers,
  mine,
}: {
  answers: readonly Answer[];
  mine: string | null | undefined;
}) {
  const { width } = useWindowDimensions();
  // The bar's full length in points, from which each fill takes its share: a window 390 wide gives
  // a track of 240, and 30% of that is 72.
  const track = width - 150;
  return (
    <View>
      {answers.map((answer, i) => {
        // The null check keeps an answer without an id from matching a missing `mine`; two
        // undefined values would otherwise mark it as the employee's own.
        const own = answer.answer_id != null && answer.answer_id === mine;
        return (
          <View
            key={i}
            style={[styles.tile, own ? styles.ownCard : styles.greyShadow]}
            testID={`vote-result-${i}`}
          >
            <Text style={nunito(700, 14, palette.black)}>{answer.answer ?? ''}</Text>
            <View style={[styles.track, { width: track }]}>
              <View
                style={[
                  styles.fill,
                  { width: (track * answer.percent) / 100, backgroundColor: own ? TEAL : ORANGE },
                ]}
                testID={`vote-fill-${i}`}
              />
            </View>
            <View style={[styles.counts, { width: track }]}>
              <Text style={nunito(400, 12, palette.black)}>{`санал: ${answer.count ?? ''}`}</Text>
              <Text style={nunito(600, 12, palette.black)}>{`${answer.percent}%`}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** One vote: its answers to choose from until the employee has voted, then the results. */
export const VoteScreen = observer(function VoteScreen({
  route,
}: {
  route: { params?: VoteScreenParams };
}) {
  const controller = useController(VoteController);
  const questionId = route.params?.questionId ?? '';
  // Each vote screen starts with nothing chosen.
  const [chosenIndex, setChosenIndex] = useState(-1);

  // The cleanup hands back the visit it was given, and `closeVote` ignores one that is no longer
  // live, so a late cleanup cannot clear a newer opening. A changed `questionId` closes the old
  // visit before opening the new one.
  useEffect(() => {
    const visit = controller.openVote(questionId);
    return () => controller.closeVote(visit);
  }, [controller, questionId]);

  // The head counts and the question text come from the list, not from the loaded vote. A vote
  // missing from the list shows 0/0 and "-".
  const row = controller.votes.find((v) => v.question_id === questionId);
  const title = `${row?.answered_worker ?? '0'}/${row?.total_worker ?? '0'} cанал өгсөн`;
  // Empty while the controller holds another vote, so neither foreign answers nor a foreign
  // `question_type` can appear here.
  const vote = controller.voteOf(questionId);
  const answers = vote.answers ?? [];
  const voted = vote.question_type === 1;

  // An index of -1, or one past the end of `answers`, finds no answer and ends in the snack
  // without a request.
  const send = () => {
    const chosen = answers[chosenIndex];
    if (!chosen) {
      showSnack('halfRed', 'Та хариултаа сонгоно уу', '');
      return;
    }
    void controller.putQuestion(questionId, chosen.answer_id ?? '');
  };

  let body;
  // Loading is tested first, so the send button is gone during a cast and its reload. The choice
  // outlives the spinner because its index is kept in this component and not in `RadioVote`. A
  // failure takes over only when this vote is not loaded: if a reload fails, the vote already
  // shown stays.
  if (controller.isVoteLoading) body = <CircularProgressIndicator />;
  else if (controller.vote.failure && controller.voteId !== questionId)
    body = (
      <FailureState
        failure={controller.vote.failure}
        onRetry={() => void controller.getVoteAnswer(questionId)}
        testID="vote-failure"
      />
    );
  else
    body = (
      <>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[nunito(700, 15, palette.black), styles.justify, styles.question]}>
            {row?.question || '-'}
          </Text>
          {voted ? (
            <Results answers={answers} mine={vote.my_answer_id} />
          ) : (
            <RadioVote answers={answers} chosenIndex={chosenIndex} onChoose={setChosenIndex} />
          )}
        </ScrollView>
        {voted ? null : (
          <Pressable onPress={send} style={styles.send} testID="vote-send">
            <Text style={nunito(600, 16, palette.white)}>Илгээх</Text>
            <SendIcon size={16} color={palette.white} />
          </Pressable>
        )}
      </>
    );

  return (
    <View style={styles.screen} testID="vote-screen">
      <TopBar title={title} size={15} />
      {body}
    </View>
  );
});

/**
 * Has to stand above `styles`, which calls it while the module loads.
 */
const shadow = (color: string, opacity: number) =>
  cardShadow({ color, opacity, y: 3, blur: 7, spread: 4 });

/**
 * The bottom padding of `content` lets the last tile scroll clear of the floating button, which
 * reaches 24 + 35 = 59 up from the bottom, well within 90.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 90 },
  question: { marginBottom: 16 },
  justify: { textAlign: 'justify' },
  tile: {
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 14,
    marginBottom: 14,
  },
  chosenTile: { borderWidth: 1, borderColor: TEAL, ...shadow(TEAL, 0.3) },
  ownCard: { borderWidth: 1, borderColor: TEAL, ...shadow(TEAL, 0.2) },
  greyShadow: shadow(GREY, 0.2),
  track: { height: 4, borderRadius: 25, backgroundColor: GREY, marginTop: 10, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 25 },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  send: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    width: 120,
    height: 35,
    borderRadius: 12,
    backgroundColor: TEAL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
