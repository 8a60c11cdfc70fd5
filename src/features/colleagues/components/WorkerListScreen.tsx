/*
 * Shows the same colleagues as the grid, but one per row, with smaller pictures and names exactly
 * as stored. It takes the grid's props and holds no state, so the directory can swap the two views
 * freely. Each row derives its call and text actions from its own Employee, while the empty notice
 * and those two buttons come from the shared worker views.
 */
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { memo } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { MoreTimeIcon } from '@/ui/icons';
import { showSnack } from '@/ui/overlay/snackbar';
import { nunito, palette } from '@/ui/theme';
import { appRefreshControl } from '@/ui/widgets';
import { colleagueActions } from '../colleagueLinks';
import { rowName } from '../colleagueText';
import type { Employee } from '../models';
import { ColleaguePicture } from './ColleaguePicture';
import { IconAction } from './IconAction';
import { CallAndText, NoColleagues, secondary, type WorkerViewProps } from './workerViews';

const comingSoon = () =>
  showSnack(
    'plain',
    'Тун удахгүй',
    'Ажилчид утсаа мартсан тохиолдолд өөр ажилтны утсаар цагаа бүртгүүлэх боломжтой болно',
  );

/**
 * Memoized on the Employee object and the position, so a render of the list with the same objects
 * in the same places leaves its rows alone.
 */
const WorkerRow = memo(function WorkerRow({
  employee: e,
  index,
}: {
  /**
   * Compared by reference: a colleague changed in place would not redraw the row.
   */
  employee: Employee;
  index: number;
}) {
  const actions = colleagueActions(e);
  // The picture's size 46 is the 50 wide frame less its border of 2 on each side; the inset of 10
  // leaves a gender figure 36.
  return (
    <View style={styles.row} testID={`worker-row-${index}`}>
      <View style={styles.avatar}>
        <ColleaguePicture employee={e} size={46} inset={10} />
      </View>
      <View style={styles.texts}>
        <Text style={nunito(800, 14, secondary)} numberOfLines={1}>
          {rowName(e)}
        </Text>
        <Text style={nunito(400, 13, palette.black)} numberOfLines={1}>
          {e.phone ?? ''}
        </Text>
      </View>
      <IconAction
        Icon={MoreTimeIcon}
        color={palette.accent}
        onPress={comingSoon}
        label="Тун удахгүй"
        testID={`worker-soon-${index}`}
      />
      <CallAndText actions={actions} index={index} />
    </View>
  );
});

/** The colleagues one per row, drawn as they scroll into view. */
export function WorkerListScreen({ employees, refreshing, onRefresh }: WorkerViewProps) {
  // Keys join id and position, so missing or repeated ids still give distinct keys.
  return (
    <FlashList
      data={employees}
      keyExtractor={(e, i) => `${e.id ?? ''}-${i}`}
      renderItem={({ item, index }) => <WorkerRow employee={item} index={index} />}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={NoColleagues}
      refreshControl={appRefreshControl(refreshing, onRefresh)}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      testID="worker-list"
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The fixed height of 70 leaves 10 above and below the 50 high frame. The texts take the width
 * left over, which keeps the buttons at the right edge however long a name is.
 */
const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: palette.white,
  },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.outline,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 14, marginRight: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginLeft: 16 },
});
