/*
 * Turns received and sent records into the props of the shared list card. A tap on a received card
 * marks it read through the controller, opens the large card in a dialog and then reports the
 * view. Deleting on either kind goes through the confirmation dialog first and reaches the
 * controller only after a yes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { showDialog } from '@/ui/overlay/dialogs';
import { nunito, palette, withOpacity } from '@/ui/theme';
import type { ReceivedModel, SendingModel } from '@/features/thanksbox/models';
import type { ReceivedTBController } from '@/features/thanksbox/ReceivedTBController';
import type { ThanksBoxController } from '@/features/thanksbox/ThanksBoxController';
import { determineDay, minuteText, nameLine } from './cardTexts';
import { confirmDeleteThanks } from './deleteThanks';
import { LargeThanksCard } from './LargeThanksCard';
import { ThanksCard } from './ThanksCard';

/**
 * The list card does not read visibility itself but passes it to the large card, whose buttons
 * depend on it. The index serves only the gradient and test ids.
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
  // Only "1" counts as read and only "0" gets the ribbon; with any other value the card is white
  // without a ribbon.
  const isRead = item.is_view === '1';
  const ink = isRead ? palette.white : palette.black;

  const open = () => {
    // The dialog gets the record returned by markRead, not the item this card was drawn with, and
    // keeps that record while it is open.
    const read = controller.markRead(item);
    showDialog((close) => (
      <LargeThanksCard
        item={read}
        colourA={colourA}
        colourB={colourB}
        visibility={visibility}
        onClose={close}
      />
    ));
    // The dialog does not wait for this call, and its result is not used here. A missing id is
    // sent as empty text.
    controller.updateTBView(item.id ?? '');
  };

  // A read card fades from its first colour to the same colour at 0.4 opacity; the second colour
  // is used only by the large card. Leaving colour undefined is what makes an unread card white.
  return (
    <ThanksCard
      picture={item.template}
      message={item.description ? `"${item.description}"` : '-'}
      nameLine={nameLine(item.from, '-c')}
      detail={minuteText(item.date)}
      colour={
        isRead ? { from: colourA, to: withOpacity(colourA, 0.4), id: `rc-${index}` } : undefined
      }
      badge={
        item.is_view === '0' ? (
          <View style={styles.corner} pointerEvents="none">
            <View style={styles.ribbon} testID="received-new">
              <Text style={nunito(700, 12, palette.white)}>{tr('tb_new')}</Text>
            </View>
          </View>
        ) : null
      }
      ink={ink}
      deleteColour={ink}
      messageLines={100}
      onPress={open}
      onDelete={() => confirmDeleteThanks(() => void controller.deleteReceived(item))}
      testID={`received-${index}`}
      deleteTestID={`received-delete-${index}`}
    />
  );
});

/**
 * There is no visibility or second colour here, because a sent card has no press action and opens
 * no large card.
 */
export interface SentTBCardProps {
  controller: ThanksBoxController;
  item: SendingModel;
  index: number;
}

/** A sent thanks: the day it went, its picture, its message and its recipient. */
export function SentTBCard({ controller, item, index }: SentTBCardProps) {
  // One text is cut twice: "2024-03-05 14:07" gives "2024-03-05" and "14:07". Without a date it is
  // empty, and so are both pieces.
  const when = minuteText(item.date);
  return (
    <ThanksCard
      header={
        <View style={styles.header}>
          <Text style={nunito(700, 15, palette.black)}>
            {item.date ? `${determineDay(item.date)} гараг` : ''}
          </Text>
          <Text>
            <Text style={nunito(700, 14, palette.accent)}>
              {when ? `${when.slice(0, 10)}, ` : ''}
            </Text>
            <Text style={nunito(400, 14, palette.accent)}>{when.slice(11, 16)}</Text>
          </Text>
        </View>
      }
      picture={item.template}
      message={item.description ?? ''}
      messageLines={25}
      nameLine={nameLine(item.to, '-д')}
      ink={palette.black}
      messageInk={palette.greyText}
      deleteColour={palette.success}
      onDelete={() => confirmDeleteThanks(() => void controller.deleteSent(item))}
      testID={`sent-${index}`}
      deleteTestID={`sent-delete-${index}`}
    />
  );
}

/**
 * The corner box clips the ends of the turned ribbon. The ribbon's middle lies 17 from the top (8
 * + 9) and 17 from the right (64 − 2 − 45), which is about 24 along the diagonal; a new size needs
 * new offsets to keep it there.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0, width: 64, height: 64, overflow: 'hidden' },
  // A band across the corner, its middle 24 in from the corner along the diagonal.
  ribbon: {
    position: 'absolute',
    left: 2,
    top: 8,
    width: 90,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F44336',
    transform: [{ rotate: '45deg' }],
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
});
