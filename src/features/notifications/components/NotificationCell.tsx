/*
 * Draws one inbox row from the controller's list. The parent passes an index, not the item, and
 * the cell looks the item up while rendering inside observer, so changes to observable data it
 * reads redraw it. The date goes through createdAtText, whose empty result leaves the date line
 * out.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { parseDateText } from '@/core/api/answerText';
import { nunito, palette } from '@/ui/theme';
import { BellIcon } from '@/ui/icons';
import type { NotificationController } from '@/features/notifications/NotificationController';

const titleColour = '#2B2D42';

/**
 * "created_at" as yyyy-MM-dd HH:mm; a text that is no date-time is shown as it came rather than
 * failing the row.
 */
export function createdAtText(createdAt: string): string {
  // Blank text gives '', which the cell takes as the sign to render no date.
  if (createdAt.trim() === '') return '';
  const at = parseDateText(createdAt);
  // The output is in the phone's own zone: '2024-03-05T01:00:00Z' reads 2024-03-05 09:00 on a
  // phone at +08:00.
  return at ? format(at, 'yyyy-MM-dd HH:mm') : createdAt;
}

export interface NotificationCellProps {
  onTap: () => void;
  controller: NotificationController;
  index: number;
}

/** One row of the inbox: a bell in red while unread, the subject, the body and the date. */
export const NotificationCell = observer(function NotificationCell({
  onTap,
  controller,
  index,
}: NotificationCellProps) {
  // This hook must stay above the early return, since React needs the same hooks on each render.
  const { width } = useWindowDimensions();
  // An index past the end, for instance after the list has shrunk, renders nothing instead of
  // throwing.
  const row = controller.notificationList[index];
  if (!row) return null;
  // Only the exact text '1' counts as read; '' or '0' gives the red circle.
  const read = row.is_read === '1';
  const date = createdAtText(row.created_at);
  return (
    <View testID={`notification-${index}`}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityState={{ checked: read }}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.06)' }}
        style={styles.tile}
      >
        <View
          style={[styles.circle, { backgroundColor: read ? palette.outline : palette.failure }]}
          testID={read ? 'notification-read' : 'notification-unread'}
        >
          <BellIcon size={30} color={palette.white} />
        </View>
        <View style={styles.texts}>
          <Text style={nunito(700, 14, titleColour)}>{row.subject}</Text>
          <Text style={nunito(400, 14, palette.black)} numberOfLines={5} ellipsizeMode="tail">
            {row.body}
          </Text>
          {date !== '' ? (
            <Text style={[nunito(400, 10, palette.greyText), styles.date]}>{date}</Text>
          ) : null}
        </View>
      </Pressable>
      <View style={[styles.divider, { width: width - 40 }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  date: { marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'center', backgroundColor: '#DDDDDD' },
});
