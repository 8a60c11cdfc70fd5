import { useWindowDimensions } from 'react-native';

import { BottomSheet, SheetHandle, SwipeDownToClose } from '@/ui/overlay/BottomSheet';
import { CustomCupertinoDatePicker } from './CustomCupertinoDatePicker';

export interface DaySheetProps {
  visible: boolean;
  initialDate: Date;
  /** Every turn of a wheel. */
  onChange: (date: Date) => void;
  /** However the sheet closes: a swipe down on its handle, a tap beside it, the back key. */
  onClose: () => void;
  testID: string;
}

/** The day-month-year wheels in a sheet a third of the screen high, without buttons. */
export function DaySheet({ visible, initialDate, onChange, onClose, testID }: DaySheetProps) {
  const { height } = useWindowDimensions();
  if (!visible) return null;
  return (
    <BottomSheet
      backdrop="dim"
      visible
      onClose={onClose}
      style={{ height: height / 3 }}
      testID={testID}
      outsideTestID={`${testID}-outside`}
    >
      <SwipeDownToClose>
        <SheetHandle />
      </SwipeDownToClose>
      <CustomCupertinoDatePicker initialDateTime={initialDate} onSelectedItemChanged={onChange} />
    </BottomSheet>
  );
}
