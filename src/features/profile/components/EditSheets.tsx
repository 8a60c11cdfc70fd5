/*
 * Offers the bottom sheets that choose a register letter, a birthday and a bank, along with the
 * logo box drawn in the bank rows. The sheets store no lasting choice: they report through
 * callbacks, and the caller decides what is kept and when a sheet is shown. The letter and bank
 * sheets report a tap and leave closing to the caller, while the birthday sheet reports its date
 * by closing.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomCupertinoDatePicker } from '@/ui/datePicker/CustomCupertinoDatePicker';
import { BottomSheet } from '@/ui/overlay/BottomSheet';
import { nunito, palette } from '@/ui/theme';
import { alphaList } from '@/features/profile/employeeForm';
import type { BankModel } from '@/features/profile/models';

/**
 * Used both for the list's column count and for the cell size, so the two cannot drift apart.
 */
const COLUMNS = 6;
const GAP = 20;

/** The grid of register letters; the letter the slot holds now is outlined. */
export function LetterSheet({
  visible,
  chosen,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * A value that is not in alphaList outlines no letter.
   */
  chosen: string;
  onChoose: (letter: string) => void;
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // The 40 is the panel's horizontal padding of 20 on both sides, so it must change together with
  // letterPanel. On a window 390 wide, 390 - 40 - 5 gaps of 20 leaves 250, or about 41.7 for each
  // of the six cells.
  const cell = (width - 40 - GAP * (COLUMNS - 1)) / COLUMNS;
  return (
    <BottomSheet
      backdrop="blur"
      visible={visible}
      onClose={onClose}
      style={[styles.letterPanel, { height: height / 2 }]}
      testID="letter-sheet"
      outsideTestID="letter-sheet-outside"
    >
      <FlatList
        data={alphaList}
        keyExtractor={(letter) => letter}
        numColumns={COLUMNS}
        columnWrapperStyle={styles.letterRow}
        contentContainerStyle={styles.letterGrid}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onChoose(item)}
            accessibilityRole="button"
            style={[
              styles.letter,
              { width: cell, height: cell },
              item === chosen && styles.letterChosen,
            ]}
            testID={`letter-${item}`}
          >
            <Text style={nunito(600, 16, palette.black)}>{item}</Text>
          </Pressable>
        )}
      />
    </BottomSheet>
  );
}

/**
 * The birthday wheels, drawn while the sheet is open; the date they show when the sheet closes,
 * however it closes, is the chosen one.
 */
export function BirthdaySheet({ start, onClose }: { start: Date; onClose: (date: Date) => void }) {
  const { height } = useWindowDimensions();
  // A ref holds the date because turning a wheel needs no redraw of the sheet. It begins with the
  // start date, so closing without a turn reports that date. A later start does not replace it
  // while the sheet stays mounted, so the caller has to mount the sheet afresh for each opening.
  const current = useRef(start);
  // Reads the ref at the moment of closing, so the last reported wheel position is the one handed
  // over.
  const close = () => onClose(current.current);
  return (
    <BottomSheet
      backdrop="dim"
      visible
      onClose={close}
      style={{ height: height / 3 }}
      testID="birthday-sheet"
      outsideTestID="birthday-sheet-outside"
    >
      <CustomCupertinoDatePicker
        initialDateTime={start}
        minimumDate={new Date(1900, 0, 1)}
        onSelectedItemChanged={(date) => {
          current.current = date;
        }}
      />
    </BottomSheet>
  );
}

/** Every bank of the list with its logo. */
export function BankSheet({
  visible,
  loading,
  banks,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * While true, the sheet is open but empty; the rows appear once it turns false.
   */
  loading: boolean;
  /**
   * The row key joins id and position, so a repeated id still gives distinct keys.
   */
  banks: readonly BankModel[];
  /**
   * Receives the bank's name, not its id, so banks with equal names look the same to the caller.
   */
  onChoose: (name: string) => void;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      backdrop="blur"
      visible={visible}
      onClose={onClose}
      style={{ height: height / 2 }}
      testID="bank-sheet"
      outsideTestID="bank-sheet-outside"
    >
      {!loading && (
        <FlatList
          data={banks}
          keyExtractor={(bank, i) => `${bank.id}-${i}`}
          contentContainerStyle={styles.bankList}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => onChoose(item.name)}
              accessibilityRole="button"
              style={styles.bankRow}
              testID={`bank-${index}`}
            >
              <BankLogo picture={item.picture ?? undefined} padding={5} />
              <Text style={nunito(500, 15, palette.black)}>{item.name}</Text>
            </Pressable>
          )}
        />
      )}
    </BottomSheet>
  );
}

/**
 * The box keeps its 50 by 50 size without a picture, which keeps the bank names in one column. The
 * padding is taken from inside: 5 leaves 40 by 40 for the logo.
 */
export function BankLogo({ picture, padding }: { picture: string | undefined; padding: number }) {
  return (
    <View style={[styles.logoBox, { padding }]}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.logo} contentFit="contain" />
      ) : null}
    </View>
  );
}

/**
 * Unchosen letters carry a white border of the same width as the chosen one, so choosing changes
 * only the colour and shifts nothing.
 */
const styles = StyleSheet.create({
  letterPanel: { paddingHorizontal: 20, paddingTop: 30 },
  letterGrid: { gap: GAP, paddingBottom: 20 },
  letterRow: { gap: GAP },
  letter: {
    backgroundColor: '#F5F5F5',
    borderRadius: 20,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterChosen: { borderColor: palette.success },
  bankList: { paddingTop: 20, paddingBottom: 20 },
  bankRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  logoBox: { width: 50, height: 50 },
  logo: { flex: 1 },
});
