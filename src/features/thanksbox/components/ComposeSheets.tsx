/*
 * Draws the two half-screen sheets on which a thanks is addressed: first a department, then
 * colleagues within it. Neither sheet keeps state of its own. Lists, loading flags, failures and
 * the selection are read from the shared compose controller, and a tap goes straight back to it.
 * Each sheet picks one body in a fixed order: spinner, then failure, then list.
 */
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '@/core/i18n';
import { FailureState } from '@/ui/FailureState';
import { CheckIcon } from '@/ui/icons';
import { BottomSheet, SheetDivider, SheetHeader } from '@/ui/overlay/BottomSheet';
import { nunito, palette } from '@/ui/theme';
import type { Employee } from '@/features/colleagues/models';
import type { ComposeTBController } from '@/features/thanksbox/ComposeTBController';

/**
 * Blue marks a chosen row in both sheets; ink is the text colour of the rest.
 */
const blue = '#2196F3';
const ink = '#424242';

/**
 * The parent owns whether a sheet is open: a sheet only asks to be closed through onClose.
 */
interface SheetProps {
  compose: ComposeTBController;
  visible: boolean;
  onClose: () => void;
}

/** The departments; a tap chooses one, loads its colleagues and closes the sheet. */
export const DepartmentSheet = observer(function DepartmentSheet(props: SheetProps) {
  const { compose, visible, onClose } = props;
  const { height } = useWindowDimensions();
  const failure = compose.departments.failure;
  let body;
  // Loading is tested first, so a failure is drawn only when no load is running.
  if (compose.isDepartmentLoading) {
    body = <ActivityIndicator style={styles.spinner} color={palette.success} />;
  } else if (failure && compose.departmentList.length === 0) {
    // A failure takes the body only when there is nothing to list; departments already held stay
    // on show instead.
    body = (
      <FailureState
        failure={failure}
        onRetry={() => void compose.getDepartment()}
        testID="compose-department-failure"
      />
    );
  } else {
    // The index in the key keeps rows apart when ids are missing or repeated: two departments
    // without an id get "-0" and "-1".
    body = (
      <FlatList
        data={compose.departmentList}
        keyExtractor={(d, i) => `${d.id ?? ''}-${i}`}
        renderItem={({ item, index }) => {
          const chosen = compose.isChosenDepartment(item);
          return (
            <Pressable
              style={styles.row}
              onPress={() => {
                compose.chooseDepartment(item);
                onClose();
              }}
              testID={`compose-department-${index}`}
            >
              <Text style={nunito(700, 14, chosen ? blue : ink)}>{item.title ?? ''}</Text>
              <CheckIcon size={20} color={chosen ? blue : '#E0E0E0'} />
            </Pressable>
          );
        }}
      />
    );
  }
  // While departments load, the header and divider are left out and the spinner stands alone.
  return (
    <BottomSheet
      backdrop="blur"
      visible={visible}
      onClose={onClose}
      style={{ height: height / 2 }}
      testID="compose-department-sheet"
      outsideTestID="compose-department-outside"
    >
      {compose.isDepartmentLoading ? null : (
        <>
          <SheetHeader
            title={tr('Select department').toUpperCase()}
            onClose={onClose}
            closeTestID="compose-department-close"
            paddingVertical={12}
          />
          <SheetDivider />
        </>
      )}
      {body}
    </BottomSheet>
  );
});

/** The chosen department's colleagues; a tap adds or removes one and the sheet stays. */
export const WorkerSheet = observer(function WorkerSheet(props: SheetProps) {
  const { compose, visible, onClose } = props;
  const { height } = useWindowDimensions();
  const failure = compose.employees.failure;
  let body;
  // The colleagues depend on the department, so either load still running shows the spinner.
  if (compose.isDepartmentLoading || compose.isEmployeeLoading) {
    body = <ActivityIndicator style={styles.spinner} color={palette.success} />;
  } else if (failure && compose.employeeList.length === 0) {
    // Retry asks again for the department kept in employeesOf, with an empty id when there is
    // none.
    body = (
      <FailureState
        failure={failure}
        onRetry={() => void compose.getEmployee(compose.employeesOf ?? '')}
        testID="compose-worker-failure"
      />
    );
  } else if (compose.employeeList.length === 0) {
    // Reached only without a failure, so a failed load is not reported as a department with no
    // colleagues.
    body = <Text style={[nunito(500, 14, ink), styles.empty]}>Ажилтны мэдээлэл олсонгүй</Text>;
  } else {
    body = (
      <FlatList
        data={compose.employeeList}
        bounces
        keyExtractor={(e, i) => `${e.id ?? ''}-${i}`}
        renderItem={({ item, index }) => (
          <WorkerRow
            employee={item}
            selected={compose.isSelected(item)}
            onPress={() => compose.toggleSelection(item)}
            testID={`compose-worker-${index}`}
          />
        )}
      />
    );
  }
  // Unlike the department sheet, the header stays during loading, so its close button is there
  // throughout.
  return (
    <BottomSheet
      backdrop="blur"
      visible={visible}
      onClose={onClose}
      style={{ height: height / 2 }}
      testID="compose-worker-sheet"
      outsideTestID="compose-worker-outside"
    >
      <SheetHeader
        title={'Ажилтан сонгох'.toUpperCase()}
        onClose={onClose}
        closeTestID="compose-worker-close"
        paddingVertical={12}
      />
      <SheetDivider />
      {body}
    </BottomSheet>
  );
});

/**
 * Draws from its props alone; the sheet works out the selection and passes it in. An empty name
 * part counts as missing, as a null one does: "Bat" without a last name reads "Bat - ".
 */
function WorkerRow(props: {
  employee: Employee;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { employee, selected, onPress, testID } = props;
  // The tick is drawn for unselected rows too, in pale grey, so selecting a row changes colours
  // but not its layout.
  const colour = selected ? blue : ink;
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.workerTexts}>
        <Text style={nunito(700, 14, colour)} numberOfLines={2}>
          {`${employee.name || '-'} ${employee.lastname || '-'} `}
        </Text>
        {employee.position ? (
          <Text style={nunito(400, 12, colour)} numberOfLines={2}>
            {employee.position}
          </Text>
        ) : null}
      </View>
      <CheckIcon size={20} color={selected ? blue : '#E0E0E0'} />
    </Pressable>
  );
}

/**
 * The texts take the free width, so a long name wraps to its two lines instead of pushing the tick
 * out of the row.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  workerTexts: { flex: 1, marginRight: 12 },
  empty: { textAlign: 'center', marginTop: 40 },
});
