import { tr } from '@/core/i18n';
import { pushTarget, type RouteTarget } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import { appSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { platform } from '@/platform';
import { showCustomDialog } from '@/ui/dialogs/CustomDialogBox';
import type { MenuIconName } from '@/ui/icons';
import type { MenuViewType } from './MenuViewController';

export type MenuTileId =
  | 'request'
  | 'report'
  | 'qr'
  | 'vote'
  | 'salary'
  | 'tracking'
  | 'contact'
  | 'thanksbox'
  | 'attendance'
  | 'exam'
  | 'iamHere'
  | 'survey';

export interface MenuTile {
  id: MenuTileId;
  icon: MenuIconName;
  /** The translation key of the title. */
  title: string;
  route: RouteTarget['route'];
  params?: RouteTarget['params'];
  /** The feature whose opening from the home rows is reported to the back end. */
  reportAs?: MenuViewType;
}

export const menuTiles: Record<MenuTileId, MenuTile> = {
  request: {
    id: 'request',
    icon: 'send',
    title: 'Time request',
    route: '/request',
    reportAs: 'request',
  },
  report: { id: 'report', icon: 'essay', title: 'Report', route: '/report' },
  qr: { id: 'qr', icon: 'qr-code', title: 'Scan QR', route: '/qr' },
  vote: { id: 'vote', icon: 'voting-box', title: 'Voting', route: '/vote', reportAs: 'vote' },
  salary: { id: 'salary', icon: 'profits', title: 'Salary', route: '/salary' },
  tracking: {
    id: 'tracking',
    icon: 'location_1',
    title: 'Location tracking',
    route: '/tracking',
  },
  contact: { id: 'contact', icon: 'workers', title: 'Colleagues', route: '/contact' },
  thanksbox: {
    id: 'thanksbox',
    icon: 'loveTB',
    title: 'Thanks Box',
    route: screenRoutes.thanksBox,
    params: { tab: 0 },
    reportAs: 'thanksbox',
  },
  attendance: { id: 'attendance', icon: 'clock', title: 'Attendance', route: '/attendance' },
  exam: { id: 'exam', icon: 'exam', title: 'Exam', route: '/exam', reportAs: 'exam' },
  iamHere: { id: 'iamHere', icon: 'location-pin', title: 'I am here', route: '/iamHere' },
  survey: { id: 'survey', icon: 'survey', title: 'Survey', route: '/survey' },
};

/** The two sideways rows of the home screen, left to right. */
export const menuRows: readonly (readonly MenuTileId[])[] = [
  ['request', 'report', 'qr', 'vote', 'salary', 'tracking'],
  ['contact', 'thanksbox', 'attendance', 'exam', 'iamHere', 'survey'],
];

/** The grid of the full menu, row by row. */
export const menuGrid: readonly MenuTileId[] = [
  'request',
  'qr',
  'vote',
  'iamHere',
  'salary',
  'contact',
  'attendance',
  'exam',
  'thanksbox',
  'report',
  'survey',
  'tracking',
];

/** The title key of a tile; the special company calls its reports proofs. */
export function tileTitle(tile: MenuTile): string {
  if (
    tile.id === 'report' &&
    StorageUtil.getDicString('COMPANY_ID') === appSettings().specialCompanyId
  ) {
    return 'Proof, image';
  }
  return tile.title;
}

async function hasAlwaysLocation(): Promise<boolean> {
  try {
    return (await platform.location.checkPermission()) === 'always';
  } catch {
    return false;
  }
}

function showAlwaysLocationDialog(): void {
  showCustomDialog({
    title: tr('Failed'),
    description: tr("To use location tracking feature please set location permission to 'Always'"),
    yesText: tr('Okay'),
    yesAction: (close) => {
      void platform.location.openAppSettings().catch(() => undefined);
      close();
    },
    noText: tr('No'),
    noAction: (close) => close(),
  });
}

/**
 * Opens the tile's screen over the current one. Tracking history needs the location permission
 * at all times; without it the employee is asked to give it in the system settings. `onOpened`
 * runs only when a screen was opened.
 */
export async function openTile(tile: MenuTile, onOpened?: (tile: MenuTile) => void): Promise<void> {
  if (tile.id === 'tracking' && !(await hasAlwaysLocation())) {
    showAlwaysLocationDialog();
    return;
  }
  if (pushTarget({ route: tile.route, params: tile.params } as RouteTarget)) onOpened?.(tile);
}
