/*
 * Draws one survey question and turns what the employee does into a single answer string held by
 * the controller. `QuestionView` looks the question up by page and question position, picks a view
 * by `question_type`, and that view writes back with `setAnswer` under the same two positions. The
 * radio view reads its marks from the stored answer, so they survive a page change. The text,
 * combo and check-box views show local state that starts blank at each mount, while the stored
 * answer stays as it was until the next input.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormField, type OutlineLook } from '@/ui/FormField';
import { CheckIcon } from '@/ui/icons';
import { BottomSheet, SheetDivider, SheetHeader } from '@/ui/overlay/BottomSheet';
import { nunito, palette } from '@/ui/theme';
import { FramedTextInput } from '@/ui/FramedTextInput';
import type { SurveyController } from '@/features/surveys/SurveyController';

const ORANGE = palette.accent;
/**
 * Built once at module level, so every render hands the field the same object.
 */
const lineLook: OutlineLook = { radius: 4, label: { color: palette.greyText, size: 13 } };
/** Stands before the answer sheet's title, so the title sits near the middle. */
const SEVEN_BLANKS = '       ';

/** The radio answer after a tap on the option `id`: a tap on the chosen one clears it. */
export function radioAnswer(answerText: string, id: string): string {
  // With "5" stored, tapping "5" gives "" and tapping "3" gives "3". The empty string is what
  // `firstUnanswered` takes for no answer, so clearing a required question makes it block again.
  return answerText === id ? '' : id;
}

/** The check-box answer after option `id` was ticked or unticked: ids each followed by ",". */
export function checkAnswer(answerText: string, id: string, ticked: boolean): string {
  // Appends without looking for an earlier entry, so the text follows the order of the ticks:
  // "12," with 7 ticked becomes "12,7,".
  if (ticked) return `${answerText}${id},`;
  // The closing comma makes `split` end with an empty piece, which `slice` drops: "12,7," gives
  // "12", "7", "" and then "12", "7". Whole entries are compared, so removing 1 leaves 12 alone,
  // and every copy of the id goes. An empty text stays empty.
  return answerText
    .split(',')
    .slice(0, -1)
    .filter((entry) => entry !== id)
    .map((entry) => `${entry},`)
    .join('');
}

/**
 * Both indexes are zero-based positions in the loaded survey, not ids. Together they form the key
 * under which the controller keeps the answer.
 */
interface KindProps {
  controller: SurveyController;
  pageIndex: number;
  questionIndex: number;
}

/**
 * Numbering starts again on each page, as question index 0 is shown as "1. ". A position without a
 * question still draws its number, with an empty name.
 */
const Title = observer(function Title({
  controller,
  pageIndex,
  questionIndex,
  bold = true,
}: KindProps & { bold?: boolean }) {
  const question = controller.question(pageIndex, questionIndex);
  return (
    <Text style={[nunito(bold ? 700 : 400, 16, palette.black), styles.title]}>
      {`${questionIndex + 1}. ${question?.question_name ?? ''}`}
    </Text>
  );
});

/**
 * Not an observer, because it shows only its own `value`; a stored answer from before does not
 * appear in the field. The first keystroke after a remount replaces that stored answer as a whole.
 */
function TextKind({ multiline, ...props }: KindProps & { multiline: boolean }) {
  const { controller, pageIndex, questionIndex } = props;
  // The field starts empty each time the row is built; the answer itself stays in the question.
  const [value, setValue] = useState('');
  // Writes the field and the controller on each change, with no separate submit step, so
  // `putSurvey` finds the latest text whenever it runs. Emptying the field stores "", which counts
  // as unanswered.
  const change = (text: string) => {
    setValue(text);
    controller.setAnswer(pageIndex, questionIndex, text);
  };
  const testID = `answer-field-${questionIndex}`;
  return (
    <View>
      <Title {...props} bold={!multiline} />
      {multiline ? (
        <FramedTextInput
          frameStyle={[styles.card, styles.areaCard]}
          value={value}
          onChangeText={change}
          multiline
          placeholder="Хариултаа оруулна уу"
          placeholderTextColor={palette.outline}
          returnKeyType="go"
          // The hint is drawn at 13; a text field draws its hint at the size of its text.
          style={[nunito(400, value === '' ? 13 : 14, palette.black), styles.area]}
          testID={testID}
        />
      ) : (
        <View style={[styles.card, styles.lineCard]}>
          <FormField
            label="Хариулт"
            value={value}
            onChangeText={change}
            returnKeyType="done"
            autoCapitalize="sentences"
            autoCorrect
            outline={lineLook}
            testID={testID}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The chosen row is remembered by position and only here, while the controller gets the option's
 * id. After a remount the button shows its prompt again although the stored id is kept.
 */
const ComboKind = observer(function ComboKind(props: KindProps) {
  const { controller, pageIndex, questionIndex } = props;
  // -1 matches no row, so `options[-1]` is undefined and the prompt is shown until something is
  // picked.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [open, setOpen] = useState(false);
  const options = controller.question(pageIndex, questionIndex)?.answers ?? [];
  const shown = options[selectedIndex]?.answer_name ?? '';
  return (
    <View>
      <Title {...props} />
      <Pressable
        onPress={() => {
          // A text field on the same page may have the keyboard up; it is put away before the
          // sheet rises from the bottom.
          Keyboard.dismiss();
          setOpen(true);
        }}
        style={[styles.card, styles.combo]}
        testID={`answer-pick-${questionIndex}`}
      >
        <Text style={nunito(500, 15, palette.black)}>{shown || 'Сонгох'}</Text>
        <Text style={nunito(700, 15, palette.black)}>▾</Text>
      </Pressable>
      <BottomSheet
        backdrop="blur"
        visible={open}
        onClose={() => setOpen(false)}
        style={styles.sheet}
        testID="answer-sheet"
        outsideTestID="answer-sheet-outside"
      >
        <SheetHeader
          title={'Хариултаа сонгоно уу'.toUpperCase()}
          onClose={() => setOpen(false)}
          closeTestID="answer-sheet-close"
          paddingVertical={12}
          titleSize={12}
          lead={SEVEN_BLANKS}
        />
        <SheetDivider thickness={2} />
        {/* Every option can be reached however many there are. */}
        <FlatList
          data={options}
          keyExtractor={(_o, k) => String(k)}
          style={styles.options}
          testID="answer-options"
          renderItem={({ item: option, index: k }) => {
            // Compared by position, so two options with equal ids are not both marked.
            const picked = k === selectedIndex;
            return (
              <Pressable
                onPress={() => {
                  // Picking the marked row again stores the same id. Unlike a radio answer, a
                  // combo answer cannot be cleared by a second tap.
                  setSelectedIndex(k);
                  setOpen(false);
                  controller.setAnswer(pageIndex, questionIndex, option.answer_id ?? '');
                }}
                style={styles.option}
                testID={`answer-option-${k}`}
              >
                <Text style={nunito(500, 15, picked ? palette.failure : 'rgba(0, 0, 0, 0.54)')}>
                  {option.answer_name ?? ''}
                </Text>
                <CheckIcon size={18} color={picked ? palette.failure : palette.outline} />
              </Pressable>
            );
          }}
        />
      </BottomSheet>
    </View>
  );
});

/**
 * Keeps no state of its own: a tap changes the stored answer, and the observer redraws the marks
 * from it.
 */
const RadioKind = observer(function RadioKind(props: KindProps) {
  const { controller, pageIndex, questionIndex } = props;
  const question = controller.question(pageIndex, questionIndex);
  const options = question?.answers ?? [];
  return (
    <View>
      <Title {...props} />
      {options.map((option, k) => {
        // The check for an empty answer comes first, since an option with an empty id would
        // otherwise equal the "" of an unanswered question and look chosen.
        const chosen = !!question?.answerText && question.answerText === option.answer_id;
        return (
          <Pressable
            key={k}
            onPress={() =>
              controller.setAnswer(
                pageIndex,
                questionIndex,
                radioAnswer(question?.answerText ?? '', option.answer_id ?? ''),
              )
            }
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            style={styles.choice}
            testID={`answer-radio-${questionIndex}-${k}`}
          >
            <View style={[styles.radio, chosen && styles.radioOn]}>
              {chosen ? <View style={styles.radioDot} /> : null}
            </View>
            <Text style={nunito(400, 15, palette.black)}>{option.answer_name ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Ticks are kept here by position and the answer in the controller by id. A remount unticks the
 * boxes but leaves the stored text, so ticking 7 again turns "7," into "7,7,", and unticking it
 * then removes both entries.
 */
const CheckKind = observer(function CheckKind(props: KindProps & { answerCount: number }) {
  const { controller, pageIndex, questionIndex, answerCount } = props;
  // The initialiser runs at mount only; a later change of `answerCount` does not resize the array.
  // An index past its end reads as undefined and counts as unticked.
  const [answerValue, setAnswerValue] = useState(() => new Array<boolean>(answerCount).fill(false));
  const question = controller.question(pageIndex, questionIndex);
  const options = question?.answers ?? [];
  return (
    <View>
      <Title {...props} />
      {options.map((option, k) => {
        const ticked = answerValue[k] === true;
        return (
          <Pressable
            key={k}
            onPress={() => {
              // React compares state by reference, so the array is copied before the change;
              // setting the same array again would count as no change.
              const next = [...answerValue];
              next[k] = !ticked;
              setAnswerValue(next);
              // `ticked` is the state before the tap, so `!ticked` tells `checkAnswer` whether to
              // add or remove the id.
              controller.setAnswer(
                pageIndex,
                questionIndex,
                checkAnswer(question?.answerText ?? '', option.answer_id ?? '', !ticked),
              );
            }}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            style={styles.choice}
            testID={`answer-check-${questionIndex}-${k}`}
          >
            <View style={[styles.box, ticked && styles.boxOn]}>
              {ticked ? <CheckIcon size={14} color={palette.white} /> : null}
            </View>
            <Text style={nunito(400, 15, palette.black)}>{option.answer_name ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The view that answers a question, chosen by its kind; an unknown kind shows nothing. */
export function QuestionView({ controller, pageIndex, questionIndex }: KindProps) {
  // Read here for the kind and the number of options only. The views that show a stored answer
  // observe it themselves.
  const question = controller.question(pageIndex, questionIndex);
  const props = { controller, pageIndex, questionIndex };
  // A position without a question gives undefined here and ends in the default branch, like an
  // unknown kind.
  switch (question?.question_type) {
    case '1':
      return <TextKind {...props} multiline={false} />;
    case '2':
      return <ComboKind {...props} />;
    case '3':
      return <TextKind {...props} multiline />;
    case '4':
      return <RadioKind {...props} />;
    case '5':
      return <CheckKind {...props} answerCount={question.answers.length} />;
    default:
      return <View />;
  }
}

/**
 * The sheet has a fixed share of the height and `options` takes what the header leaves, which
 * gives the list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 15,
    elevation: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    marginVertical: 4,
  },
  areaCard: { height: 140, padding: 10 },
  lineCard: { padding: 10 },
  area: { maxHeight: 100, textAlignVertical: 'top' },
  combo: {
    height: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sheet: { height: '70%', borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  options: { flex: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.greyText,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: ORANGE },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ORANGE },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: palette.greyText,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: ORANGE, borderColor: ORANGE },
});
