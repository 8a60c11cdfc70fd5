/*
 * Draws one row of the sent list from its props alone. The date appears twice in the header, as a
 * weekday and as a day with its time, above the picture, message and recipient. The one action is
 * deletion, which asks first and then goes to the ThanksBoxController by id for the request and by
 * index for the list. Without an observer wrapper, the row changes only when its parent draws it
 * again.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View, Pressable } from 'react-native';

import { tr } from '@/core/i18n';
import { parseIntStrict } from '@/core/text';
import { nunito, palette } from '@/ui/theme';
import type { SendingModel } from '@/features/thanksbox/models';
import type { ThanksBoxController } from '@/features/thanksbox/ThanksBoxController';
import { determineDay, minuteText, nameLine } from './cardTexts';
import { confirmDeleteThanks } from './deleteThanks';
import { DeleteIcon } from './thanksIcons';

/**
 * The index must be the item's current position in the sent list, since removal goes by it and not
 * by the id.
 */
export interface SentTBCardProps {
  controller: ThanksBoxController;
  item: SendingModel;
  index: number;
}

/** A sent thanks: the day it went, its picture, its message and its recipient. */
export function SentTBCard({ controller, item, index }: SentTBCardProps) {
  const { width } = useWindowDimensions();
  // Cut by position below, which relies on the shape "YYYY-MM-DD HH:mm": characters 0 to 9 are the
  // day, 10 the gap, 11 to 15 the time. An empty text leaves both parts blank, without a stray
  // comma.
  const when = minuteText(item.date);

  const remove = () =>
    confirmDeleteThanks(() => {
      // An id that is not a whole number sends no request; the row is taken out in either case.
      const id = parseIntStrict(item.id);
      if (id !== undefined) void controller.deleteTBList(id);
      // Does not wait for the request's answer, so the list changes straight away.
      controller.removeSentAt(index);
    });

  return (
    <View style={styles.frame} testID={`sent-${index}`}>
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
      <View style={styles.body}>
        <Image
          source={item.template ? { uri: item.template } : undefined}
          cachePolicy="disk"
          style={{ width: width / 4, height: width / 4 }}
          contentFit="contain"
        />
        <View style={styles.texts}>
          <Text style={[nunito(400, 15, palette.greyText), styles.justified]} numberOfLines={25}>
            {item.description ?? ''}
          </Text>
          <View style={styles.footer}>
            <Text style={[nunito(700, 12, palette.black), styles.to]} numberOfLines={3}>
              {nameLine(item.to, '-д')}
            </Text>
            <Pressable
              onPress={remove}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={tr('Delete thanks box')}
              testID={`sent-delete-${index}`}
            >
              <DeleteIcon size={20} color={palette.success} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The recipient has a fixed width so that a long name wraps, up to three lines, beside the bin.
 */
const styles = StyleSheet.create({
  frame: {
    margin: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: palette.white,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  body: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: 12 },
  justified: { textAlign: 'justify' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 8,
  },
  to: { width: 150 },
});
