import { StyleSheet, Text, View } from 'react-native';

import { MessageIcon, PhoneIcon } from '@/ui/icons';
import { nunito, palette, withOpacity } from '@/ui/theme';
import type { colleagueActions } from '../colleagueLinks';
import type { Employee } from '../models';
import { IconAction } from './IconAction';

/** Secondary texts: black at 54 %. */
export const secondary = withOpacity(palette.black, 0.54);
const callGreen = '#4CAF50';
const textAmber = '#FFC107';

/** Props shared by the two views of the directory. */
export interface WorkerViewProps {
  employees: readonly Employee[];
  /** The list is being reloaded by a pull. */
  refreshing: boolean;
  onRefresh: () => void;
}

export function NoColleagues() {
  return (
    <View style={styles.empty} testID="colleagues-empty">
      <Text style={[nunito(600, 15, secondary), styles.centred]}>Ажилтан байхгүй байна</Text>
    </View>
  );
}

/** The call and text-message buttons of a colleague's card or row. */
export function CallAndText({
  actions,
  index,
}: {
  actions: ReturnType<typeof colleagueActions>;
  index: number;
}) {
  return (
    <>
      <IconAction
        Icon={PhoneIcon}
        color={callGreen}
        onPress={actions.call}
        label="Call"
        testID={`worker-call-${index}`}
      />
      <IconAction
        Icon={MessageIcon}
        color={textAmber}
        onPress={actions.text}
        label="Text message"
        testID={`worker-text-${index}`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 80, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
