/*
 * Shows the directory's colleagues as a two-column list of cards and leads from a card to the
 * details, a mail, a call, a text message or a birthday greeting. The screen holds no state: the
 * colleagues, the reload flag and the reload callback come in as props. It works out each card's
 * width and birthday mark and passes them down, so a memoized card depends on plain values only. A
 * tap on the picture starts a hero flight under the tag that the card's own Hero carries, then
 * pushes the details route.
 */
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { memo } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { nowInAppZone } from '@/core/i18n';
import { pushNamed } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import { Hero } from '@/ui/hero/Hero';
import { heroFlights } from '@/ui/hero/heroFlights';
import { MailOutlineIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { appRefreshControl } from '@/ui/widgets';
import { colleagueActions } from '../colleagueLinks';
import {
  birthdayText,
  cardName,
  colleagueHeroTag,
  hasBirthdayToday,
  joinedText,
} from '../colleagueText';
import type { Employee } from '../models';
import { BirthdaySendPicture } from './colleaguePictures';
import { ColleaguePicture } from './ColleaguePicture';
import { IconAction } from './IconAction';
import { CallAndText, NoColleagues, secondary, type WorkerViewProps } from './workerViews';

/**
 * Passes the details route ready-made texts instead of the Employee: missing fields become empty
 * texts, and the dates are already formatted, so a birthday on 5 March travels as "3/5" and a
 * missing one as "-". The flight is launched before the push, and only when the id yields a tag; a
 * colleague without an id opens the details with no flight.
 */
function openDetails(e: Employee): void {
  const tag = colleagueHeroTag(e.id);
  if (tag) heroFlights.launch(tag);
  pushNamed(screenRoutes.colleagueDetails, {
    id: e.id ?? '',
    name: e.name ?? '',
    image: e.image ?? '',
    gender: e.gender ?? '',
    birthday: birthdayText(e),
    joined: joinedText(e),
  });
}

/**
 * memo compares the props shallowly, so a card is drawn again when its Employee object, position,
 * width or birthday mark changes. Passing the current time instead of the boolean would defeat
 * this, since each render of the list makes a new Date.
 */
const GridCard = memo(function GridCard({
  employee: e,
  index,
  width,
  birthday,
}: {
  employee: Employee;
  /**
   * Used only to build test ids.
   */
  index: number;
  width: number;
  birthday: boolean;
}) {
  // An action is undefined when the phone or e-mail gives no link, and is handed to its button as
  // it is.
  const actions = colleagueActions(e);
  const tag = colleagueHeroTag(e.id);
  // Built once because both branches below show it, with or without a Hero around it. The size 78
  // is the 80 wide frame less its border of 1 on each side.
  const avatar = (
    <Pressable
      onPress={() => openDetails(e)}
      style={styles.fill}
      accessibilityRole="button"
      accessibilityLabel={cardName(e)}
      testID={`worker-avatar-${index}`}
    >
      <ColleaguePicture employee={e} size={78} inset={20} />
    </Pressable>
  );
  // The flight is a second copy of the picture in its own frame look, without the Pressable. The
  // birthday badge is placed from the card's width: in a 195 wide card it starts at 135, and its
  // 50 wide picture ends 10 before the right edge.
  return (
    <View style={[styles.card, { width }]} testID={`worker-card-${index}`}>
      {tag ? (
        <Hero
          tag={tag}
          side="source"
          style={styles.avatar}
          flight={
            <View style={[styles.fill, styles.avatarLook]}>
              <ColleaguePicture employee={e} size={78} inset={20} />
            </View>
          }
        >
          {avatar}
        </Hero>
      ) : (
        <View style={styles.avatar}>{avatar}</View>
      )}
      <Text style={[nunito(800, 14, palette.black), styles.line]} numberOfLines={1}>
        {cardName(e)}
      </Text>
      <Text style={[nunito(400, 12, secondary), styles.line]} numberOfLines={1}>
        {e.phone ?? ''}
      </Text>
      <Text style={[nunito(400, 12, secondary), styles.line]} numberOfLines={1}>
        {e.position ?? '-'}
      </Text>
      <View style={styles.actions}>
        <IconAction
          Icon={MailOutlineIcon}
          color={palette.accent}
          onPress={actions.mail}
          label="E-mail"
          testID={`worker-mail-${index}`}
        />
        <CallAndText actions={actions} index={index} />
      </View>
      {birthday ? (
        <Pressable
          onPress={() => pushNamed(screenRoutes.composeBirthday, { employeeId: e.id ?? '' })}
          style={[styles.badge, { left: width - 60 }]}
          accessibilityRole="button"
          accessibilityLabel="Мэндчилгээ илгээх"
          testID={`worker-birthday-${index}`}
        >
          <BirthdaySendPicture size={50} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The colleagues as cards in two columns, drawn as they scroll into view. */
export function WorkerGridScreen({ employees, refreshing, onRefresh }: WorkerViewProps) {
  const { width } = useWindowDimensions();
  // Read once per render, so the cards drawn from it are compared with the same day.
  const now = nowInAppZone();
  // The position is part of the key, which keeps keys unique even when ids are missing or
  // repeated: two colleagues without an id get "-0" and "-1".
  return (
    <FlashList
      data={employees}
      numColumns={2}
      keyExtractor={(e, i) => `${e.id ?? ''}-${i}`}
      renderItem={({ item, index }) => (
        <GridCard
          employee={item}
          index={index}
          width={width / 2}
          birthday={hasBirthdayToday(item, now)}
        />
      )}
      ListEmptyComponent={NoColleagues}
      refreshControl={appRefreshControl(refreshing, onRefresh)}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      testID="worker-grid"
    />
  );
}

/**
 * avatarLook repeats the border, corners and colour of avatar but not its size and margin, because
 * the flight fills whatever frame it gets. A change to one look belongs in the other too, or the
 * picture changes its appearance in flight.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 4,
    paddingHorizontal: 8,
    marginBottom: 1,
    backgroundColor: palette.white,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E6E6E6',
  },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.outline,
    backgroundColor: '#FFC107',
    overflow: 'hidden',
    marginBottom: 10,
  },
  avatarLook: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.outline,
    backgroundColor: '#FFC107',
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  line: { textAlign: 'center', alignSelf: 'stretch' },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 2 },
  badge: { position: 'absolute', top: 10 },
});
