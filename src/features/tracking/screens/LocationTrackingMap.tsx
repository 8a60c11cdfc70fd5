/*
 * Shows the route of the date selected in the controller, using day slot 2. It loads on mount and
 * again whenever the date sheet closes, and moves the camera to the route's last point after a
 * successful load.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';

import { formatDate, tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { useScreenTicket } from '@/core/wait';
import type { MapViewHandle } from '@/platform';
import { LocationTrackingController } from '@/features/tracking/LocationTrackingController';
import { durationFormat } from '@/ui/formatters';
import { TrackingDayView } from '@/features/tracking/components/TrackingDayView';

/** The route of the day picked on today's tracking screen. */
export const LocationTrackingMap = observer(function LocationTrackingMap() {
  const controller = useController(LocationTrackingController);
  const ticket = useScreenTicket();
  const map = useRef<MapViewHandle>(null);

  const load = useCallback(async () => {
    const stored = await controller.getLocData(controller.selectedDate, 2);
    const last = controller.chosen.drawing.last;
    // The screen may have closed during the load, hence the ticket check; a route without points
    // has no last point to move to.
    if (stored && last && ticket.alive) map.current?.animateCamera({ center: last, zoom: 16 });
  }, [controller, ticket]);

  useEffect(() => {
    void load();
    return () => controller.resetProperties(2);
  }, [controller, load]);

  return (
    <TrackingDayView
      controller={controller}
      index={2}
      title={`${formatDate(controller.selectedDate, 'yyyy/MM/dd')} ${tr('tracking')}`}
      timeText={durationFormat(controller.chosen.drawing.totalMs)}
      map={map}
      onRetry={() => void load()}
      onDateChosen={() => {
        // The slot is reset before loading, so the previous date's route is not left standing
        // under the new title.
        controller.resetProperties(2);
        void load();
      }}
    />
  );
});
