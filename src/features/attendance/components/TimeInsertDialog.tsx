import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { CustomLoadingIndicator } from '@/ui/controls/CustomLoadingIndicator';
import type { RegistrationController } from '../RegistrationController';
import { CustomDialogBoxAttendance } from './CustomDialogBoxAttendance';

export interface TimeInsertDialogProps {
  controller: RegistrationController;
  type: '1' | '2';
  /** Closes the dialog, and the photo screen too when the registration came from it. */
  onClose: () => void;
}

/** The spinner while a registration is sent (and the home data reload), then its outcome. */
export const TimeInsertDialog = observer(function TimeInsertDialog({
  controller,
  type,
  onClose,
}: TimeInsertDialogProps) {
  const sending = type === '1' ? controller.isInSending : controller.isOutSending;
  if (sending) {
    return (
      <View testID="time-insert-loading">
        <CustomLoadingIndicator />
      </View>
    );
  }
  const success = controller.isTimeInsertSuccess;
  return (
    <CustomDialogBoxAttendance
      testID={success ? 'time-insert-success' : 'time-insert-failure'}
      title={tr(success ? 'Success' : 'Error occurred')}
      type={success ? '1' : '2'}
      description={controller.timeInsertMessage}
      buttonText={tr('Close').toUpperCase()}
      descriptionFontSize={20}
      descriptionSpacing={5}
      onPressed={onClose}
    />
  );
});
