import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n';
import { goBack, pushNamed } from '@/core/navigation';
import { useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { FailureState } from '@/ui/FailureState';
import { BackArrowIcon, SendIcon } from '@/ui/icons';
import { Shimmer, ShimmerBlock } from '@/ui/Shimmer';
import { tabBarHeight } from '@/ui/TabBar';
import { TabPager } from '@/ui/TabPager';
import { nunito, palette } from '@/ui/theme';
import { appRefreshControl } from '@/ui/widgets';
import { ReceivedTBCard, SentTBCard } from '@/features/thanksbox/components/ThanksCards';
import { MailboxPicture } from '@/features/thanksbox/components/MailboxPicture';
import { ComposeTBController } from '@/features/thanksbox/ComposeTBController';
import { ReceivedTBController } from '@/features/thanksbox/ReceivedTBController';
import { ThanksBoxController } from '@/features/thanksbox/ThanksBoxController';
import type { ReceivedModel, SendingModel } from '@/features/thanksbox/models';
import type { ThanksPages } from '@/features/thanksbox/ThanksPages';

type Thanks = ReceivedModel | SendingModel;
/**
 * A union of two lists, so each keeps its own row type. One tab component serves both, which is
 * why it casts the rows and items it gives to FlatList.
 */
type Pages = ThanksPages<ReceivedModel> | ThanksPages<SendingModel>;

/**
 * Each received card draws two colours from here at random. '#FDA117' is listed twice and so comes
 * up in 2 of 13 draws, the others in 1 of 13.
 */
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

/**
 * The line break is part of the text. The tests find these two texts through the exports, so a new
 * wording needs no change there.
 */
export const emptyReceivedText = 'Талархал ирээгүй \nбайна';
export const emptySentText = 'Талархал илгээгээгүй \nбайна';

/**
 * `Math.random()` stays below 1, so the index runs from 0 to 12: 0.5 gives floor(6.5) = 6,
 * '#00B6A4'. The fallback would be reached only if the list were empty.
 */
const randomColour = () =>
  receivedCardColors[Math.floor(Math.random() * receivedCardColors.length)] ?? palette.accent;

type Props = NativeStackScreenProps<{ ThanksBox: { tab?: number } | undefined }, 'ThanksBox'>;

/** The thanks received and sent, each tab a paged list, and the way to send a new thanks. */
export const ThanksBoxScreen = observer(function ThanksBoxScreen({ route }: Partial<Props>) {
  const controller = useController(ThanksBoxController);
  // The composer's choices outlive the composer while the thanks box is open.
  useController(ComposeTBController);
  // Exactly the number 1 opens Sent; a missing route, missing params or another value opens
  // Received.
  const initialTab = route?.params?.tab === 1 ? 1 : 0;
  // The initialiser runs during the first render, before TabPager reads `tabIndex`, so the right
  // tab is there from the first frame. An effect would come after that frame. Later changes of the
  // route's `tab` are not followed.
  useState(() => controller.setTab(initialTab));

  // Both lists start loading at once, and neither waits for the other, so the hidden tab is
  // already under way when the user switches to it.
  useEffect(() => {
    void controller.received.refresh();
    void controller.sent.refresh();
  }, [controller]);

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
      <TabPager
        labels={[tr('Received'), tr('Sent')]}
        index={controller.tabIndex}
        onIndexChange={(i) => controller.setTab(i)}
        renderPage={(i) => <ThanksTab kind={i === 0 ? 'received' : 'sent'} />}
        testID="thanks-tab"
      />
      <Pressable
        style={styles.fab}
        onPress={() => pushNamed(screenRoutes.composeThanks)}
        accessibilityRole="button"
        testID="thanks-compose"
      >
        <SendIcon size={30} color={palette.accent} />
        <Text style={[nunito(700, 14, palette.black), styles.fabLabel]}>Талархал илгээх</Text>
      </Pressable>
    </SafeAreaView>
  );
});

/** Four grey card outlines while the first page loads. */
export function ThanksShimmer({ sent }: { sent: boolean }) {
  return (
    <Shimmer periodMs={900} testID="thanks-shimmer">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.shimmerCard}>
          {sent ? <ShimmerBlock height={14} radius={7} /> : null}
          <View style={styles.shimmerRow}>
            <ShimmerBlock width={80} height={80} radius={40} />
            <View style={styles.shimmerLines}>
              <ShimmerBlock height={14} radius={7} />
              <ShimmerBlock width="60%" height={14} radius={7} />
            </View>
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

/** The end of a list with more to come: a spinner, or a retry when that page failed. */
const MoreRow = observer(function MoreRow({ tab, kind }: { tab: Pages; kind: string }) {
  // When nothing follows, a plain spacer keeps the last card clear of the floating button. The
  // retry needs both a failure and an idle list, so the spinner is back while a retry runs. It
  // calls `loadMore`, not `refresh`, to go on from the rows already loaded.
  if (!tab.hasMore) return <View style={styles.listEnd} />;
  return (
    <View style={styles.more} testID={`${kind}-more`}>
      {tab.slot.failure && !tab.busy ? (
        <FailureState
          failure={tab.slot.failure}
          onRetry={() => void tab.loadMore()}
          testID={`${kind}-more-failure`}
        />
      ) : (
        <ActivityIndicator size="small" color={palette.accent} />
      )}
    </View>
  );
});

/** One tab's list; pull it down for page 1 again, scroll to its end for the next page. */
const ThanksTab = observer(function ThanksTab({ kind }: { kind: 'received' | 'sent' }) {
  const controller = useController(ThanksBoxController);
  const visibility = useController(ReceivedTBController);
  const received = kind === 'received';
  const tab: Pages = received ? controller.received : controller.sent;
  const refresh = appRefreshControl(false, () => void tab.refresh());

  let empty;
  // The order of these cases matters: busy comes first, so a retry shows the placeholder and not
  // the old failure, and the empty text is left for a load that neither runs nor failed. FlatList
  // shows the result only while there are no rows.
  if (tab.busy) empty = <ThanksShimmer sent={!received} />;
  else if (tab.slot.failure)
    empty = (
      <FailureState
        failure={tab.slot.failure}
        onRetry={() => void tab.refresh()}
        testID={`${kind}-failure`}
      />
    );
  else
    empty = (
      <View style={styles.empty} testID={`${kind}-empty`}>
        <MailboxPicture width={105} />
        <Text style={[nunito(400, 15, '#686868'), styles.emptyText]}>
          {received ? emptyReceivedText : emptySentText}
        </Text>
      </View>
    );

  // Rows may lack an id, so the position is the key; after a deletion the next row takes over that
  // position's card and any state in it. The colours are drawn anew each time `renderItem` runs
  // for a received row. Eleven initial rows cover a full page of ten, and the threshold asks for
  // more within 1% of the visible height from the end, 6 points on a list 600 high.
  return (
    <FlatList<Thanks>
      testID={`${kind}-list`}
      data={tab.rows as readonly Thanks[]}
      keyExtractor={(_row, i) => String(i)}
      renderItem={({ item, index }) =>
        received ? (
          <ReceivedTBCard
            controller={controller}
            visibility={visibility}
            item={item as ReceivedModel}
            colourA={randomColour()}
            colourB={randomColour()}
            index={index}
          />
        ) : (
          <SentTBCard controller={controller} item={item as SendingModel} index={index} />
        )
      }
      ListEmptyComponent={empty}
      ListFooterComponent={tab.rows.length > 0 ? <MoreRow tab={tab} kind={kind} /> : null}
      contentContainerStyle={tab.rows.length === 0 ? styles.fill : undefined}
      initialNumToRender={11}
      onEndReached={() => void tab.loadMore()}
      onEndReachedThreshold={0.01}
      bounces
      refreshControl={refresh}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  // With the tabs below it, the header is 90 high.
  header: {
    height: 90 - tabBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { marginLeft: 12 },
  fill: { flexGrow: 1 },
  more: { marginTop: 20, paddingBottom: 90, alignItems: 'center' },
  listEnd: { height: 90 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', lineHeight: 22.5, marginTop: 12 },
  shimmerCard: {
    height: 180,
    margin: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    padding: 16,
    gap: 12,
  },
  shimmerRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  shimmerLines: { flex: 1, marginLeft: 16, gap: 12 },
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
