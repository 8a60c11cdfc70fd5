/*
 * Renders one row of the request list from a Request and the tab it stands in. The kind decides
 * whether a total and an end date appear, the status decides the main colour, and the tab decides
 * whether the row can be deleted. The tile holds no state and changes nothing itself: opening and
 * deleting are handed to the caller's callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate, tr } from '@/core/i18n';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { requestTimeFormatter } from '@/ui/formatters';
import { CalendarIcon, DeleteIcon, EyeIcon, NoteIcon } from '@/ui/icons';
import { nunito, palette, withOpacity } from '@/ui/theme';
import type { Request } from '@/features/requests/models';
import { statusColor } from '@/features/requests/requestStatus';

/** Kinds that carry no range of hours: only their start is shown, and "~" as the total. */
const kindsWithoutRange = new Set(['28', '30', '29', '31', '6', '8']);

/**
 * Used twice on the eye badge: in full for the icon and at 20% opacity behind it. Unlike the
 * calendar and note icons, the badge does not follow the status colour.
 */
const EYE_GREEN = '#2ACB7F';
const BIN_RED = '#EC3D4F';
const BIN_BACK = '#FFEBEE';

/** The total-time text of a row, without blanks. */
export function rowTimeText(request: Request): { shown: string; fontSize: number } {
  // A request without a type counts as "0", which is not in kindsWithoutRange, so it shows its
  // formatted time. The tile uses the same default for the end date, and the two must agree.
  const kind = request.requestType ?? '0';
  // Blanks go before the length is measured, so "12 : 30" counts as the five characters of
  // "12:30".
  const formatted = requestTimeFormatter(kind, request.time).replace(/\s+/g, '').trim();
  // Longer texts get smaller type to fit the fixed 80-point square: "12:30" has five characters
  // and gets 22, "120:30" has six and gets 16, and seven or more get 14.
  const fontSize = formatted.length <= 5 ? 22 : formatted.length === 6 ? 16 : 14;
  return { shown: kindsWithoutRange.has(kind) ? '~' : formatted, fontSize };
}

/**
 * Stacks the day over the clock time, each held to one line, so the pair can shrink on a narrow
 * row without wrapping.
 */
function DateTime({ date, testID }: { date: Date; testID: string }) {
  return (
    <View style={styles.dateTime} testID={testID}>
      <Text style={nunito(600, 11, palette.black)} numberOfLines={1}>
        {formatDate(date, 'yyyy/MM/dd')}
      </Text>
      <Text style={nunito(500, 11, palette.greyText)} numberOfLines={1}>
        {formatDate(date, 'HH:mm')}
      </Text>
    </View>
  );
}

export interface RequestListTileProps {
  request: Request;
  /**
   * Only tab 0 shows the bin. This matches deleteRequest, which returns at once for another index,
   * so a change to one needs the other.
   */
  tabIndex: number;
  /** The tab's status label. */
  statusName: string;
  onOpen: () => void;
  onDelete: () => void;
}

/** One request: its coloured total-time square, kind, description, dates and actions. */
export function RequestListTile({
  request,
  tabIndex,
  statusName,
  onOpen,
  onDelete,
}: RequestListTileProps) {
  const kind = request.requestType ?? '0';
  const color = statusColor(request.status);
  const time = rowTimeText(request);
  // The badges are 30 points across when the stored device text contains this name, and 40
  // otherwise. Width, height and corner radius all come from this one number, which keeps them
  // round.
  const radius = StorageUtil.getDicString('DEVICE_INFO').includes('Redmi') ? 15 : 20;
  const badge = { width: radius * 2, height: radius * 2, borderRadius: radius };
  // The eye is a plain view, so pressing it counts as a press on the row and runs onOpen. The bin
  // is a Pressable of its own and takes its press, so deleting does not also open the request. A
  // null description shows "-", while an empty one stays blank.
  return (
    <Pressable
      onPress={onOpen}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`request-row-${request.id ?? ''}`}
    >
      <View style={[styles.square, { backgroundColor: color }]} testID="request-square">
        <Text style={nunito(500, 11, palette.white)}>{tr('Total time')}</Text>
        <Text style={nunito(800, time.fontSize, palette.white)} testID="request-time">
          {time.shown}
        </Text>
        <View style={styles.chip}>
          <Text style={nunito(600, 10, palette.white)}>{statusName}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[nunito(700, 15, palette.black), styles.grow]} numberOfLines={1}>
            {request.requestTypeText ?? ''}
          </Text>
          {request.adminDesc ? <NoteIcon color={color} /> : null}
        </View>
        <Text style={nunito(500, 13, palette.greyText)} numberOfLines={2} ellipsizeMode="tail">
          {request.description ?? '-'}
        </Text>
        <View style={styles.line}>
          <View style={styles.fixed}>
            <CalendarIcon size={16} color={color} />
          </View>
          <DateTime date={request.startDate} testID="request-start" />
          {kindsWithoutRange.has(kind) ? null : (
            <>
              <Text style={[nunito(600, 11, palette.black), styles.dash]}>-</Text>
              <DateTime date={request.endDate} testID="request-end" />
            </>
          )}
          <View style={styles.grow} />
          <View
            style={[styles.badge, badge, { backgroundColor: withOpacity(EYE_GREEN, 0.2) }]}
            testID={`request-eye-${request.id ?? ''}`}
          >
            <EyeIcon color={EYE_GREEN} size={18} />
          </View>
          {tabIndex === 0 ? (
            <Pressable
              onPress={onDelete}
              accessibilityRole="button"
              accessibilityLabel="delete"
              style={[styles.badge, badge, styles.bin]}
              testID={`request-delete-${request.id ?? ''}`}
            >
              <DeleteIcon color={BIN_RED} size={18} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The empty grow view in the last line takes up the spare width and so pushes the badges to the
 * right edge. minWidth 0 on body lets long texts be cut off instead of widening the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.7 },
  square: {
    width: 80,
    height: 80,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chip: {
    marginTop: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  body: { flex: 1, minWidth: 0, marginLeft: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // On a narrow phone, or with large system text, the dates give way; the icon and the badges
  // keep their size.
  fixed: { flexShrink: 0 },
  dateTime: { marginLeft: 4, flexShrink: 1, minWidth: 0 },
  dash: { marginHorizontal: 4 },
  badge: { alignItems: 'center', justifyContent: 'center', marginLeft: 4, flexShrink: 0 },
  bin: { backgroundColor: BIN_BACK },
});
