/*
 * Shows the current day's route, or turns away an employee whose tracking flag is off. One effect
 * chooses the branch on opening: a dialog that only its button closes, or the clock, the load into
 * day slot 1 and the camera move. The view then follows the controller's observable state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { useScreenTicket } from '@/core/wait';
import type { MapViewHandle } from '@/platform';
import { LocationTrackingController } from '@/features/tracking/LocationTrackingController';
import { showCustomDialog } from '@/ui/dialogs/CustomDialogBox';
import { durationFormat } from '@/ui/formatters';
import { moveToMyPosition, TrackingDayView } from '@/features/tracking/components/TrackingDayView';

/** Today's route with the time since today's clock-in. */
export const LocationTrackingRoot = observer(function LocationTrackingRoot() {
  const controller = useController(LocationTrackingController);
  const ticket = useScreenTicket();
  const map = useRef<MapViewHandle>(null);
  // Read once at mount, so a later change in storage cannot switch branches while the screen is
  // open.
  const [tracked] = useState(() => StorageUtil.getDicBool('shouldTrackLocation'));

  useEffect(() => {
    if (!tracked) {
      const dialog = showCustomDialog(
        {
          title: tr('Failed'),
          description: tr('You are not selected as an location tracking user'),
          yesText: tr('Okay'),
          yesAction: (close) => {
            close();
            ticket.close();
          },
        },
        { barrierDismissible: false, backdrop: 'blur' },
      );
      // Takes the dialog away when the page goes by another route than its button.
      return () => dialog.close();
    }
    if (StorageUtil.getDicBool('isUserIn')) controller.clock.start();
    // Neither call is awaited, so the camera does not wait for a slow answer.
    void controller.getLocData(new Date(), 1);
    void moveToMyPosition(map);
    // Clears slot 1 only.
    return () => controller.resetProperties(1);
  }, [controller, ticket, tracked]);

  return (
    <TrackingDayView
      controller={controller}
      index={1}
      title={tr("Today's tracking")}
      timeText={durationFormat(controller.clock.elapsedMs)}
      map={map}
      onRetry={() => void controller.getLocData(new Date(), 1)}
      onDateChosen={() => ticket.push({ route: screenRoutes.trackingMap })}
    />
  );
});
