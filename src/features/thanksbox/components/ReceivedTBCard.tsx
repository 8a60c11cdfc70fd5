/*
 * Draws one row of the received list and the large card that opens from it. A tap marks the item
 * read through the ThanksBoxController, opens the large card in a dialog and then reports the
 * view. Deleting goes through a confirmation and then takes the row out by its index. The row only
 * passes the visibility controller on; the large card reads it to draw its buttons and flips it
 * around a share, so that the picture is taken without them.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type View as ViewType,
} from 'react-native';

import { tr } from '@/core/i18n';
import { parseIntStrict } from '@/core/text';
import { brandImages } from '@/ui/brand';
import { CloseIcon } from '@/ui/icons';
import { showDialog } from '@/ui/overlay/dialogs';
import { nunito, palette, withOpacity } from '@/ui/theme';
import type { ReceivedModel } from '@/features/thanksbox/models';
import { ReceivedTBController } from '@/features/thanksbox/ReceivedTBController';
import { saveAndShare } from '@/features/thanksbox/saveAndShare';
import type { ThanksBoxController } from '@/features/thanksbox/ThanksBoxController';
import { nameLine, minuteText, shortDateText } from './cardTexts';
import { confirmDeleteThanks } from './deleteThanks';
import { GradientFill } from './GradientFill';
import { DeleteIcon, ShareIcon } from './thanksIcons';

/**
 * The index names the row's position in the received list: it is used for removal as well as for
 * test ids and the gradient id, so it must match the list the controller holds.
 */
export interface ReceivedTBCardProps {
  controller: ThanksBoxController;
  visibility: ReceivedTBController;
  item: ReceivedModel;
  colourA: string;
  colourB: string;
  index: number;
}

/** A received thanks: white and marked new until opened, in colour once read. */
export const ReceivedTBCard = observer(function ReceivedTBCard(props: ReceivedTBCardProps) {
  const { controller, visibility, item, colourA, colourB, index } = props;
  const { width } = useWindowDimensions();
  // The flag is text, not a boolean. "1" gives the coloured card and "0" the white one with the
  // ribbon; any other value, or none, gives a white card without a ribbon.
  const isRead = item.is_view === '1';
  const ink = isRead ? palette.white : palette.black;

  // The dialog keeps the item from this render. The large card does not look at is_view, so it
  // makes no difference to it if the list swaps in a new object for the read row.
  const open = () => {
    controller.markRead(item);
    showDialog((close) => (
      <LargeCard
        item={item}
        colourA={colourA}
        colourB={colourB}
        visibility={visibility}
        onClose={close}
      />
    ));
    // Not awaited, so the card is already open while the request runs. A missing id is passed as
    // an empty string.
    void controller.updateTBView(item.id ?? '');
  };

  // The bin only hands this callback to confirmDeleteThanks; the tap itself removes nothing.
  const remove = () =>
    confirmDeleteThanks(() => {
      // The id arrives as text and the request takes a number. If it does not parse, no request is
      // made, but the row still leaves the list.
      const id = parseIntStrict(item.id);
      if (id !== undefined) void controller.deleteTBList(id);
      // Runs without waiting for the delete request, so the row disappears at once.
      controller.removeReceivedAt(index);
    });

  // The bin is a Pressable inside the row's Pressable; the inner one takes its own touches, so
  // deleting does not also open the card. The index in the gradient id keeps it different from row
  // to row.
  return (
    <Pressable
      onPress={open}
      testID={`received-${index}`}
      style={[styles.frame, isRead ? styles.readFrame : styles.whiteFrame]}
    >
      {isRead ? (
        <GradientFill id={`rc-${index}`} from={colourA} to={withOpacity(colourA, 0.4)} />
      ) : null}
      <Image
        source={item.template ? { uri: item.template } : undefined}
        cachePolicy="disk"
        style={{ width: width / 4, height: width / 4 }}
        contentFit="contain"
      />
      <View style={styles.texts}>
        <Text style={[nunito(400, 15, ink), styles.justified, { width: width / 2 }]}>
          {item.description ? `"${item.description}"` : '-'}
        </Text>
        <Text style={[nunito(700, 12, ink), styles.gap]}>{nameLine(item.from, '-c')}</Text>
        <Text style={nunito(500, 13, ink)}>{minuteText(item.date)}</Text>
      </View>
      {item.is_view === '0' ? (
        <View style={styles.ribbon} testID="received-new">
          <Text style={nunito(700, 12, palette.white)}>{tr('tb_new')}</Text>
        </View>
      ) : null}
      <Pressable
        onPress={remove}
        style={styles.delete}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={tr('Delete thanks box')}
        testID={`received-delete-${index}`}
      >
        <DeleteIcon size={20} color={ink} />
      </Pressable>
    </Pressable>
  );
});

/**
 * The dialog supplies onClose, so the card closes itself through it and needs no open flag in the
 * row.
 */
interface LargeCardProps {
  item: ReceivedModel;
  colourA: string;
  colourB: string;
  visibility: ReceivedTBController;
  onClose: () => void;
}

/** The opened thanks, which can be shared as a picture without its buttons. */
const LargeCard = observer(function LargeCard(props: LargeCardProps) {
  // This is an observer in its own right because it is drawn inside a dialog: isVisible is read
  // here, not in the row that opened it.
  const { item, colourA, colourB, visibility, onClose } = props;
  const { width, height } = useWindowDimensions();
  const box = useRef<ViewType>(null);
  // Drops further taps while a share is under way. A second run in between would flip the
  // visibility again and bring the buttons back into the picture.
  const [sharing, setSharing] = useState(false);

  // The order matters: mark as sharing, hide the buttons, take the picture, then show them again.
  const share = async () => {
    if (sharing) return;
    setSharing(true);
    visibility.toggleVisibility();
    try {
      // Shares only if the flip really hid the buttons. Had they been hidden beforehand, the flip
      // would have shown them, and the share is skipped.
      if (!visibility.isVisible) await saveAndShare(box);
    } finally {
      // In finally, so a failed share also gets its second flip; without it the close and share
      // buttons would stay away.
      visibility.toggleVisibility();
      setSharing(false);
    }
  };

  // collapsable={false} keeps a native view behind the ref on Android, where a plain layout view
  // may be flattened away.
  return (
    <View
      ref={box}
      collapsable={false}
      testID="received-large"
      style={[styles.large, { width: width - 10, height: height / 2 }]}
    >
      <GradientFill id="large-card" from={colourA} to={colourB} />
      <View style={styles.largeTop}>
        <Image
          source={brandImages.logo}
          tintColor={palette.white}
          style={styles.logo}
          contentFit="contain"
        />
        {visibility.isVisible ? (
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="received-large-close"
          >
            <CloseIcon size={30} color={palette.white} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.largeBody} bounces>
        <Image
          source={item.template ? { uri: item.template } : undefined}
          cachePolicy="disk"
          style={{ width: width / 3, height: width / 3 }}
          contentFit="contain"
        />
        <Text style={[nunito(400, 15, palette.white), styles.largeMessage]}>
          {item.description ? item.description : '-'}
        </Text>
        <Text style={nunito(700, 15, palette.white)}>{nameLine(item.from, '-c')}</Text>
      </ScrollView>
      <View style={styles.largeBottom}>
        <Text style={nunito(700, 13, palette.white)}>{shortDateText(item.date)}</Text>
        {visibility.isVisible ? (
          <Pressable
            onPress={() => void share()}
            style={styles.shareChip}
            accessibilityRole="button"
            testID="received-share"
          >
            <ShareIcon size={width / 20} color={palette.black} />
            <Text style={nunito(500, width / 30, palette.black)}> Хуваалцах</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The frame's extra bottom padding leaves room for the bin, which is positioned absolutely and
 * takes no space of its own. Hidden overflow clips both the gradient and the ribbon to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  frame: {
    margin: 10,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    padding: 12,
    paddingBottom: 32,
  },
  readFrame: { borderWidth: 0 },
  whiteFrame: { backgroundColor: palette.white, borderWidth: 1, borderColor: '#E0E0E0' },
  texts: { marginLeft: 12, flexShrink: 1 },
  justified: { textAlign: 'justify' },
  gap: { marginTop: 10 },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#E53935',
    paddingHorizontal: 12,
    paddingVertical: 3,
    borderBottomLeftRadius: 10,
  },
  delete: { position: 'absolute', right: 10, bottom: 8 },
  large: { borderRadius: 20, overflow: 'hidden', padding: 16, alignSelf: 'center' },
  largeTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { height: 25, width: 90, opacity: 0.7 },
  largeBody: { alignItems: 'center', paddingVertical: 12 },
  largeMessage: { marginTop: 25, marginBottom: 15, textAlign: 'center' },
  largeBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shareChip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
