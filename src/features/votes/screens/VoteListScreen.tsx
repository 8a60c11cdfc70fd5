/*
 * Loads the votes into the shared controller when the screen mounts and draws them from there. The
 * outer component chooses between the offline page and the list; the inner one chooses between
 * placeholder, empty page and rows. Both are observers, so a change in the controller redraws them
 * without any local state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n';
import { pushNamed } from '@/core/navigation';
import { useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { FailureState } from '@/ui/FailureState';
import { FeatureRow } from '@/ui/FeatureRow';
import { nunito, palette } from '@/ui/theme';
import { useConnection } from '@/ui/useConnection';
import { AppBar, appRefreshControl, NoNetworkPage } from '@/ui/widgets';
import { VoteListShimmer } from '@/features/votes/components/VoteListShimmer';
import { VoteController } from '@/features/votes/VoteController';

/**
 * The order of the checks matters. Loading comes first, so an empty list is not called empty while
 * its answer is still on the way. A failure is looked at only when there are no votes, so rows
 * that are present win over it.
 */
const Votes = observer(function Votes({ controller }: { controller: VoteController }) {
  // One control serves both the empty page and the list, so a pull loads again from either.
  const refresh = appRefreshControl(false, () => void controller.getVote());
  if (controller.isListLoading) return <VoteListShimmer />;
  if (controller.votes.length === 0) {
    const failure = controller.list.failure;
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh} testID="vote-empty">
        {failure ? (
          <FailureState
            failure={failure}
            onRetry={() => void controller.getVote()}
            testID="vote-list-failure"
          />
        ) : (
          <Text style={nunito(400, 14, palette.greyText)}>{tr('There are no questions')}</Text>
        )}
      </ScrollView>
    );
  }
  // Rows are keyed by position because `question_id` may be missing. Missing counts become empty
  // text, while 3 of 5 reads "3/5".
  return (
    <FlatList
      data={controller.votes}
      keyExtractor={(_v, index) => String(index)}
      refreshControl={refresh}
      testID="vote-list"
      renderItem={({ item, index }) => (
        <FeatureRow
          title={item.question ?? ''}
          done={item.question_type === 1}
          stateText={item.question_type === 1 ? tr('Answered') : tr('Not answered')}
          detail={`${tr('voted')}: ${item.answered_worker ?? ''}/${item.total_worker ?? ''}`}
          picture={item.picture}
          onPress={() => pushNamed(screenRoutes.vote, { questionId: item.question_id ?? '' })}
          testID={`vote-row-${index}`}
        />
      )}
    />
  );
});

/** Every vote of the company with its state and how many have voted; a row opens the vote. */
export const VoteListScreen = observer(function VoteListScreen() {
  const controller = useController(VoteController);
  const { height } = useWindowDimensions();
  const connection = useConnection(() => void controller.getVote());

  // Runs whether or not there is a connection; the callback given to `useConnection` covers the
  // load once the network is back.
  useEffect(() => {
    void controller.getVote();
  }, [controller]);

  return (
    <View style={styles.page} testID="vote-list-screen">
      <AppBar title={tr('List of questions')} />
      {connection.offline ? (
        <NoNetworkPage height={height - 120} onRefresh={connection.recheck} />
      ) : (
        <Votes controller={controller} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
