/*
 * Turns the destination text of a push into navigation. Signed in, the text goes straight through
 * the switch in route; signed out, destination and type are only written to storage. The branches
 * that push a screen pass clearPayload along to pushTarget.
 */
import { pushTarget, type RouteTarget } from '@/core/navigation';
import { isNamedRoute, screenRoutes } from '@/core/routeNames';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { RootController } from '@/core/session/RootController';

const clearPayload = () => void StorageUtil.setDicString('notificationPayload', '');

function open(target: RouteTarget): void {
  pushTarget(target, clearPayload);
}

/** Turns a push destination into navigation, or keeps it for after sign-in. */
export const NotificationHandler = {
  handleFirebaseNotification(destination: string | null | undefined, type?: string | null): void {
    if (StorageUtil.getDicBool('isLoggedIn')) {
      route(destination ?? '', type ?? null);
      return;
    }
    // An empty or null destination writes nothing, so a payload stored earlier stays as it was.
    if (destination) {
      void StorageUtil.setDicString('notificationPayload', destination);
      void StorageUtil.setDicString('notificationType', type ?? '');
    }
  },
};

function route(destination: string, type: string | null): void {
  switch (destination) {
    case '':
      return;
    case 'thanksbox':
      open({ route: screenRoutes.thanksBox, params: { tab: 0 } });
      return;
    case 'request':
      open({ route: '/request', params: { status: type } });
      return;
    case 'exam':
      open({ route: '/exam' });
      return;
    // This branch bypasses pushTarget, so it blanks the stored payload itself, even when no
    // RootController is found.
    case 'news':
      registry.find(RootController)?.jumpToPage(2);
      clearPayload();
      return;
    case 'vote':
      open({ route: '/vote' });
      return;
    case 'notification':
      open({ route: '/notification' });
      return;
    default: {
      // Only routes of the app's own table: a message must not choose an arbitrary screen.
      const name = `/${destination}`;
      // A name outside the table falls through silently, and the stored payload is kept.
      if (isNamedRoute(name)) open({ route: name, params: { isAttdSummary: true } } as RouteTarget);
    }
  }
}
