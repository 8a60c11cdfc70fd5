import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n';
import { goBack, navigateForResult } from '@/core/navigation';
import { useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { BackArrowIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { appRefreshControl } from '@/ui/widgets';
import { IndicatorTabBar } from '@/ui/TabBar';
import { ReceivedTBCard } from '@/features/thanksbox/components/ReceivedTBCard';
import { SentTBCard } from '@/features/thanksbox/components/SentTBCard';
import { MailboxPicture, SendPlanePicture } from '@/features/thanksbox/components/thanksIcons';
import { ThanksShimmer } from '@/features/thanksbox/components/ThanksShimmer';
import { ComposeTBController } from '@/features/thanksbox/ComposeTBController';
import { ReceivedTBController } from '@/features/thanksbox/ReceivedTBController';
import { ThanksBoxController } from '@/features/thanksbox/ThanksBoxController';

export const receivedCardColors = [
  '#F06292',
  '#E044FC',
  '#7121FA',
  '#002AF8',
  '#1CAFF3',
  '#E1DE4D',
  '#00B6A4',
  '#009914',
  '#FDA117',
  '#FDA117',
  '#FF7316',
  '#FDA015',
  '#29B8FF',
];

export const emptyReceivedText = 'Талархал ирээгүй \nбайна';
export const emptySentText = 'Талархал илгээгээгүй \nбайна';

const randomColour = () =>
  receivedCardColors[Math.floor(Math.random() * receivedCardColors.length)] ?? palette.accent;

type Props = NativeStackScreenProps<{ ThanksBox: { tab?: number } | undefined }, 'ThanksBox'>;

/** The thanks received and sent, each tab a paged list, and the way to send a new thanks. */
export const ThanksBoxScreen = observer(function ThanksBoxScreen({ route }: Partial<Props>) {
  const controller = useController(ThanksBoxController);
  // The composer's choices outlive the composer while the thanks box is open.
  useController(ComposeTBController);
  const initialTab = route?.params?.tab === 1 ? 1 : 0;
  useState(() => controller.setTab(initialTab));

  const compose = () => void navigateForResult(screenRoutes.composeThanks);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Pressable
        style={styles.header}
        onPress={goBack}
        accessibilityRole="button"
        testID="thanks-back"
      >
        <BackArrowIcon size={20} color={palette.black} />
        <Text style={[nunito(700, 17, palette.black), styles.title]}>{tr('Thanks Box')}</Text>
      </Pressable>
      <IndicatorTabBar
        labels={[tr('Received'), tr('Sent')]}
        index={controller.tabIndex}
        onChange={(i) => controller.setTab(i)}
        testID="thanks-tab"
      />
      <View style={styles.body}>
        <View style={controller.tabIndex === 0 ? styles.page : styles.hidden}>
          <ThanksTab kind="received" controller={controller} />
        </View>
        <View style={controller.tabIndex === 1 ? styles.page : styles.hidden}>
          <ThanksTab kind="sent" controller={controller} />
        </View>
      </View>
      <Pressable
        style={styles.fab}
        onPress={compose}
        accessibilityRole="button"
        testID="thanks-compose"
      >
        <SendPlanePicture width={30} />
        <Text style={[nunito(700, 14, palette.black), styles.fabLabel]}>Талархал илгээх</Text>
      </Pressable>
    </SafeAreaView>
  );
});

const moreRow = -1;

/** One tab's list; it stays mounted while the other tab shows, so it keeps its place. */
const ThanksTab = observer(function ThanksTab({
  kind,
  controller,
}: {
  kind: 'received' | 'sent';
  controller: ThanksBoxController;
}) {
  const visibility = useController(ReceivedTBController);
  const received = kind === 'received';

  useEffect(() => {
    if (received) void controller.getReceivedList(false);
    else void controller.getSentList(false);
    return () => {
      if (received) controller.clearReceived();
      else controller.clearSent();
    };
  }, [controller, received]);

  const isLoading = received ? controller.isReceivedLoading : controller.isSentLoading;
  const hasMore = received ? controller.hasMoreReceived : controller.hasMoreSent;
  const length = received ? controller.receivedList.length : controller.sentList.length;

  // A page already under way is not asked for twice.
  const onEndReached = useCallback(() => {
    if (!hasMore || isLoading) return;
    if (received) void controller.getReceivedList(false);
    else void controller.getSentList(false);
  }, [controller, received, hasMore, isLoading]);

  const onRefresh = useCallback(() => {
    void (received ? controller.refreshReceived() : controller.refreshSent());
  }, [controller, received]);

  let body;
  if (isLoading && !hasMore) {
    body = (
      <ScrollView refreshControl={appRefreshControl(false, onRefresh)}>
        <ThanksShimmer sent={!received} />
      </ScrollView>
    );
  } else if (length > 0) {
    const rows = Array.from({ length }, (_, i) => i);
    if (hasMore) rows.push(moreRow);
    body = (
      <FlatList
        testID={`${kind}-list`}
        data={rows}
        keyExtractor={(row) => (row === moreRow ? 'more' : `${row}`)}
        renderItem={({ item: row }) => {
          if (row === moreRow) {
            return (
              <View style={styles.more} testID={`${kind}-more`}>
                <ActivityIndicator size="small" color={palette.accent} />
              </View>
            );
          }
          if (received) {
            const item = controller.receivedList[row];
            return item ? (
              <ReceivedTBCard
                controller={controller}
                visibility={visibility}
                item={item}
                colourA={randomColour()}
                colourB={randomColour()}
                index={row}
              />
            ) : null;
          }
          const item = controller.sentList[row];
          return item ? <SentTBCard controller={controller} item={item} index={row} /> : null;
        }}
        extraData={controller.receivedList.length + controller.sentList.length}
        initialNumToRender={11}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        bounces
        refreshControl={appRefreshControl(false, onRefresh)}
        contentContainerStyle={styles.listEnd}
      />
    );
  } else {
    body = (
      <ScrollView
        testID={`${kind}-empty`}
        contentContainerStyle={styles.empty}
        refreshControl={appRefreshControl(false, onRefresh)}
      >
        <MailboxPicture width={105} />
        <Text style={[nunito(400, 15, '#686868'), styles.emptyText]}>
          {received ? emptyReceivedText : emptySentText}
        </Text>
      </ScrollView>
    );
  }
  return body;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { marginLeft: 12 },
  body: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  more: { marginTop: 20, paddingBottom: 16, alignItems: 'center' },
  listEnd: { paddingBottom: 90 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', lineHeight: 22.5, marginTop: 12 },
  fab: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.floatingButton,
    borderRadius: 50,
    paddingHorizontal: 20,
    paddingVertical: 12,
    elevation: 4,
  },
  fabLabel: { marginLeft: 10 },
});
