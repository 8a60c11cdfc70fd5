import type { ReactNode } from 'react';

import {
  durationFormat,
  formatHours,
  isSameDay,
  requestTimeFormatter,
  timeOfDayFormat,
} from './formatters';
import { showLocationAlert } from './locationAlert';
import { showSnack } from './overlay/snackbar';
import {
  AppBar,
  CircularProgressIndicator,
  FloatingActionButton,
  NoContentText,
  NoNetworkPage,
  type CircularProgressIndicatorProps,
} from './widgets';

/**
 * The shared feedback, bars and formatters of the screens. The builders return elements for
 * places that take one; in JSX the components (`AppBar`, `NoNetworkPage`...) read better.
 */
export const ReusableWidgets = {
  showSnack,
  showLocationAlert,
  getAppBar(title: string, options: { actions?: ReactNode[]; onBack?: () => void } = {}) {
    return <AppBar title={title} actions={options.actions} onBack={options.onBack} />;
  },
  getFloatingActionButton(label: string, onPress: () => void) {
    return <FloatingActionButton label={label} onPress={onPress} />;
  },
  getNoContentText() {
    return <NoContentText />;
  },
  getCircularProgressIndicator(options: CircularProgressIndicatorProps = {}) {
    return <CircularProgressIndicator {...options} />;
  },
  /** `onRefresh` asks the network controller for the connection again. */
  showNetwork(height: number, onRefresh: () => void | Promise<void>) {
    return <NoNetworkPage height={height} onRefresh={onRefresh} />;
  },
  durationFormat,
  timeOfDayFormat,
  formatHours,
  requestTimeFormatter,
  isSameDay,
};
