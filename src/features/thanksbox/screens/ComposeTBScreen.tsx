import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { CheckIcon, CloseIcon } from '@/ui/icons';
import { BottomSheet, SheetDivider, SheetHeader } from '@/ui/overlay/BottomSheet';
import { showPlainSnackBar } from '@/ui/overlay/snackbar';
import { nunito, palette, withOpacity } from '@/ui/theme';
import { AppBar, appRefreshControl } from '@/ui/widgets';
import type { Employee } from '@/features/colleagues/models';
import {
  ComposeTBController,
  sendThanks,
  tbColors,
} from '@/features/thanksbox/ComposeTBController';
import { GradientFill } from '@/features/thanksbox/components/GradientFill';
import { MailboxPicture } from '@/features/thanksbox/components/thanksIcons';
import { ThanksBoxController } from '@/features/thanksbox/ThanksBoxController';

const blue = '#2196F3';
const ink = '#424242';

/** Writing a thanks: the department, its colleagues, the message and a picture template. */
export const ComposeTBScreen = observer(function ComposeTBScreen() {
  const box = useController(ThanksBoxController);
  const compose = useController(ComposeTBController);
  const { width, height } = useWindowDimensions();
  const [message, setMessage] = useState('');
  const [departmentIndex, setDepartmentIndex] = useState(-1);
  const [templatePosition, setTemplatePosition] = useState(-1);
  const [page, setPage] = useState(0);
  const [sheet, setSheet] = useState<'department' | 'worker' | undefined>(undefined);

  useEffect(() => {
    void box.getTemplate();
  }, [box]);

  const openDepartments = () => {
    void compose.getDepartment();
    setSheet('department');
  };

  const openWorkers = () => {
    const department = compose.departmentList[departmentIndex];
    if (!compose.isDepartmentSelected || !department) {
      showPlainSnackBar('Талбар дутуу байна', tr('Select department'));
      return;
    }
    void compose.getEmployee(department.id ?? '');
    setSheet('worker');
  };

  const send = async () => {
    if (box.isSending) return;
    const started = await sendThanks(box, compose, { message, departmentIndex, templatePosition });
    if (!started) return;
    setMessage('');
    setDepartmentIndex(-1);
    setTemplatePosition(-1);
  };

  const templates = box.templateList;
  const pages = Math.ceil(templates.length / 6);
  const pageWidth = width - 32;

  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
      <AppBar title="Талархал илгээх" />
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        refreshControl={appRefreshControl(false, () => void box.getTemplate())}
      >
        <View style={styles.intro}>
          <MailboxPicture width={width / 3} />
          <View style={styles.introTexts}>
            <Text style={nunito(700, 13, palette.black)}>Сэтгэлийн бэлэг илгээгээрэй</Text>
            <Text style={[nunito(400, 13, '#757575'), styles.introText]} numberOfLines={10}>
              Урам бол бурам юм. Та өөрийн ажлын хамтрагч болон багийнхандаа талархал илэрхийлэх бол
              энэхүү хайрцгийг ашиглаарай.
            </Text>
          </View>
        </View>

        <Text style={[nunito(700, 16, palette.black), styles.heading]}>Хэнд зориулсан</Text>
        <Pressable style={styles.selector} onPress={openDepartments} testID="compose-department">
          <Text style={nunito(500, 14, compose.isDepartmentSelected ? palette.black : '#616161')}>
            {compose.departmentLabel}
          </Text>
          <Text style={nunito(700, 14, '#616161')}>▾</Text>
        </Pressable>

        <Text style={[nunito(700, 16, palette.black), styles.heading]}>Ажилтан сонгох</Text>
        <View style={styles.chips}>
          {compose.selectedEmployees.map((employee, i) => (
            <View key={`${employee.id ?? ''}-${i}`} style={styles.chip} testID="compose-chip">
              <Text style={nunito(600, 13, palette.black)}>{employee.name || '-'}</Text>
              <Pressable
                onPress={() => compose.toggleSelection(employee)}
                hitSlop={6}
                accessibilityLabel="Remove"
                testID={`compose-chip-remove-${i}`}
              >
                <CloseIcon size={16} color={palette.black} />
              </Pressable>
            </View>
          ))}
        </View>
        <Pressable style={styles.add} onPress={openWorkers} testID="compose-add">
          <Text style={nunito(700, 20, palette.black)}>+</Text>
        </Pressable>

        <Text style={[nunito(700, 16, palette.black), styles.heading]}>Талархал</Text>
        <View style={styles.messageBox}>
          <TextInput
            value={message}
            onChangeText={setMessage}
            placeholder="Талархлаа бичнэ үү"
            placeholderTextColor="#616161"
            style={[nunito(400, 13.5, palette.black), styles.message]}
            multiline
            autoCorrect={false}
            keyboardType="visible-password"
            testID="compose-message"
          />
        </View>

        <Text style={[nunito(700, 16, palette.black), styles.heading]}>Загвар</Text>
        {box.isTemplateLoading ? (
          <View style={styles.grid} testID="compose-shimmer">
            {tbColors.map((_, i) => (
              <View key={i} style={styles.shimmerCell} />
            ))}
          </View>
        ) : (
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={{ height: height * 0.3 }}
            onMomentumScrollEnd={(e) =>
              setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, pageWidth)))
            }
            testID="compose-templates"
          >
            {Array.from({ length: pages }, (_, g) => (
              <View key={g} style={[styles.grid, { width: pageWidth }]}>
                {templates.slice(g * 6, g * 6 + 6).map((template, c) => {
                  const position = g * 6 + c + 1;
                  const chosen = templatePosition === position;
                  const [from, to] = tbColors[c] ?? ['#FFFFFF', '#FFFFFF'];
                  return (
                    <Pressable
                      key={position}
                      onPress={() => setTemplatePosition(position)}
                      style={[
                        styles.cell,
                        { borderColor: chosen ? palette.accent : palette.white },
                      ]}
                      testID={`compose-template-${position}`}
                    >
                      <View style={styles.cellInner}>
                        <GradientFill id={`tb-${position}`} from={from} to={to} />
                        {template.picture ? (
                          <Image
                            source={{ uri: template.picture }}
                            cachePolicy="disk"
                            style={styles.cellPicture}
                            contentFit="contain"
                          />
                        ) : null}
                      </View>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </ScrollView>
        )}
        {pages > 0 && !box.isTemplateLoading ? (
          <View style={styles.dots} testID="compose-dots">
            {Array.from({ length: pages }, (_, g) => (
              <View key={g} style={[styles.dot, g === page ? styles.dotCurrent : undefined]} />
            ))}
          </View>
        ) : null}

        <Pressable
          style={styles.send}
          onPress={() => void send()}
          accessibilityRole="button"
          testID="compose-send"
        >
          {box.isSending ? (
            <ActivityIndicator size="small" color={palette.black} />
          ) : (
            <Text style={nunito(500, 15, palette.black)}>Талархал илгээх</Text>
          )}
        </Pressable>
      </ScrollView>

      <BottomSheet
        visible={sheet === 'department'}
        onClose={() => setSheet(undefined)}
        style={{ height: height / 2 }}
        testID="compose-department-sheet"
        outsideTestID="compose-department-outside"
      >
        {compose.isDepartmentLoading ? (
          <ActivityIndicator style={styles.sheetSpinner} color={palette.success} />
        ) : (
          <>
            <SheetHeader
              title={tr('Select department').toUpperCase()}
              onClose={() => setSheet(undefined)}
              closeTestID="compose-department-close"
              paddingVertical={12}
            />
            <SheetDivider />
            <ScrollView>
              {compose.departmentList.map((department, i) => (
                <Pressable
                  key={`${department.id ?? ''}-${i}`}
                  style={styles.sheetRow}
                  onPress={() => {
                    compose.chooseDepartment(department);
                    setDepartmentIndex(i);
                    void compose.getEmployee(department.id ?? '');
                    setSheet(undefined);
                  }}
                  testID={`compose-department-${i}`}
                >
                  <Text style={nunito(700, 14, i === departmentIndex ? blue : ink)}>
                    {department.title ?? ''}
                  </Text>
                  <CheckIcon size={20} color={i === departmentIndex ? blue : '#E0E0E0'} />
                </Pressable>
              ))}
            </ScrollView>
          </>
        )}
      </BottomSheet>

      <BottomSheet
        visible={sheet === 'worker'}
        onClose={() => setSheet(undefined)}
        style={{ height: height / 2 }}
        testID="compose-worker-sheet"
        outsideTestID="compose-worker-outside"
      >
        <SheetHeader
          title={'Ажилтан сонгох'.toUpperCase()}
          onClose={() => setSheet(undefined)}
          closeTestID="compose-worker-close"
          paddingVertical={12}
        />
        <SheetDivider />
        {compose.isDepartmentLoading || compose.isEmployeeLoading ? (
          <ActivityIndicator style={styles.sheetSpinner} color={palette.success} />
        ) : compose.employeeList.length === 0 ? (
          <Text style={[nunito(500, 14, ink), styles.sheetEmpty]}>Ажилтны мэдээлэл олсонгүй</Text>
        ) : (
          <ScrollView bounces>
            {compose.employeeList.map((employee, i) => (
              <WorkerRow
                key={`${employee.id ?? ''}-${i}`}
                employee={employee}
                selected={compose.isSelected(employee)}
                onPress={() => compose.toggleSelection(employee)}
                testID={`compose-worker-${i}`}
              />
            ))}
          </ScrollView>
        )}
      </BottomSheet>
    </Pressable>
  );
});

function WorkerRow(props: {
  employee: Employee;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { employee, selected, onPress, testID } = props;
  const colour = selected ? blue : ink;
  return (
    <Pressable style={styles.sheetRow} onPress={onPress} testID={testID}>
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

const border = { borderWidth: 0.7, borderColor: '#9E9E9E', borderRadius: 10 };
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  form: { padding: 16, paddingBottom: 50 },
  intro: { flexDirection: 'row', alignItems: 'center' },
  introTexts: { flex: 1, marginLeft: 12 },
  introText: { textAlign: 'justify', lineHeight: 19.5, marginTop: 6 },
  heading: { marginTop: 20, marginBottom: 10 },
  selector: {
    ...border,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: withOpacity(palette.accent, 0.6),
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  add: {
    width: 80,
    height: 35,
    borderRadius: 15,
    backgroundColor: palette.floatingButton,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  messageBox: { ...border, height: 100, paddingHorizontal: 10 },
  message: { flex: 1, textAlignVertical: 'top' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  cell: { borderRadius: 20, borderWidth: 2, backgroundColor: palette.white, margin: 4, padding: 4 },
  cellInner: {
    width: 83,
    height: 83,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellPicture: { width: 75, height: 75 },
  shimmerCell: { width: 75, height: 75, borderRadius: 15, margin: 8, backgroundColor: '#EEEEEE' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 10 },
  dot: { width: 7, height: 7, borderRadius: 3.5, borderWidth: 1, borderColor: '#D6D6D6' },
  dotCurrent: { backgroundColor: palette.accent, borderColor: palette.accent },
  send: {
    marginTop: 24,
    borderRadius: 15,
    backgroundColor: palette.floatingButton,
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
  },
  sheetSpinner: { flex: 1 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  workerTexts: { flex: 1, marginRight: 12 },
  sheetEmpty: { textAlign: 'center', marginTop: 40 },
});
