/*
 * Shows the surveys and opens the ones still to be answered. The screen loads the list when it
 * mounts and hands the same load to `useConnection`; offline it shows the no-network page in place
 * of `Surveys`. `Surveys` picks a spinner, a failure, an empty text or the rows from the
 * controller's state, and passes the id of a tapped survey on as a route parameter.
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
import { showSnack } from '@/ui/overlay/snackbar';
import { nunito, palette } from '@/ui/theme';
import { useConnection } from '@/ui/useConnection';
import { appRefreshControl, CircularProgressIndicator, NoNetworkPage } from '@/ui/widgets';
import { TopBar } from '@/ui/TopBar';
import type { Survey } from '@/features/surveys/models';
import { SurveyController } from '@/features/surveys/SurveyController';

/** The part of an end date before its first blank. */
export function endDay(endDate: string | null | undefined): string {
  // "2025-01-01 10:00" gives "2025-01-01". A text without a blank comes back whole, and null or
  // undefined gives "".
  return (endDate ?? '').split(' ')[0] ?? '';
}

/**
 * Loading is tested before anything else, so a pull to refresh replaces the rows with the spinner
 * until the load ends.
 */
const Surveys = observer(function Surveys({ controller }: { controller: SurveyController }) {
  const refresh = appRefreshControl(false, () => void controller.getSurveyList());
  if (controller.isListLoading) return <CircularProgressIndicator />;

  const open = (survey: Survey) => {
    // Only the number 1 blocks opening; a survey without a type opens like any other.
    if (survey.survey_type === 1) {
      showSnack('successAmberCheck', 'Бөглөсөн судалгаа байна!');
      return;
    }
    // A missing id travels as "", which `openSurvey` turns into a failure on the survey screen
    // instead of a request.
    pushNamed(screenRoutes.survey, { surveyId: survey.survey_id ?? '' });
  };

  // The failure is shown only when there are no rows. After a failed reload the earlier rows stay,
  // and a refusal is no failure, so with no rows it leads to the empty text below.
  if (controller.surveys.length === 0 && controller.list.failure) {
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh}>
        <FailureState
          failure={controller.list.failure}
          onRetry={() => void controller.getSurveyList()}
          testID="survey-list-failure"
        />
      </ScrollView>
    );
  }
  if (controller.surveys.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.empty}
        refreshControl={refresh}
        testID="survey-empty"
      >
        <Text style={nunito(500, 14, palette.greyText)}>{tr('No surveys yet!')}</Text>
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={controller.surveys}
      keyExtractor={(_s, index) => String(index)}
      refreshControl={refresh}
      testID="survey-list"
      renderItem={({ item, index }) => (
        <FeatureRow
          title={item.survey_name ?? ''}
          done={item.survey_type === 1}
          stateText={item.survey_type === 1 ? 'Хариулсан:' : 'Хариулаагүй:'}
          detail={`${endDay(item.end_date)} нд дуусна`}
          picture={item.picture}
          onPress={() => open(item)}
          testID={`survey-row-${index}`}
        />
      )}
    />
  );
});

/** Every survey of the company with its state and end date; an open one opens page by page. */
export const SurveyListScreen = observer(function SurveyListScreen() {
  const controller = useController(SurveyController);
  const { height } = useWindowDimensions();
  const connection = useConnection(() => void controller.getSurveyList());

  // Runs at mount, also while offline, and again only if the controller instance changes.
  useEffect(() => {
    void controller.getSurveyList();
  }, [controller]);

  return (
    <View style={styles.page} testID="survey-list-screen">
      <TopBar title="Судалгааны жагсаалт" />
      {connection.offline ? (
        <NoNetworkPage height={height - 120} onRefresh={connection.recheck} />
      ) : (
        <Surveys controller={controller} />
      )}
    </View>
  );
});

/**
 * `flexGrow` stretches the content to the height of the scroll view, so a short text sits in the
 * middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
