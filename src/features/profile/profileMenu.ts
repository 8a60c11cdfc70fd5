/*
 * Builds the rows of the profile menu as plain data, grouped into four cards. The caller passes
 * the stored switches, and a row whose switch is off is left out while the others keep their
 * order. Each entry's `kind` tells whether it pushes a screen or stands for another action, so the
 * list itself performs nothing.
 */
import type { RouteName } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';

export type ProfileMenuKind =
  'open' | 'fingerprint' | 'language' | 'settings' | 'social' | 'share' | 'logout';

/**
 * The type does not tie `route` and `navigation` to the kind "open"; the `open` helper in
 * `profileMenu` does, by setting all three together.
 */
export interface ProfileMenuEntry {
  /** Also the test id of the row, "profile-menu-<id>". */
  id: string;
  /** Key of the text table. */
  title: string;
  kind: ProfileMenuKind;
  /** The screen an "open" entry pushes. */
  route?: RouteName;
  /** The name its "navigation" event carries, when it logs one. */
  navigation?: string;
}

export interface ProfileMenuConditions {
  /** The stored `isBlockchain` text. */
  isBlockchain: string;
  isNotification: boolean;
  canUseBiometric: boolean;
}

/** The menu's four cards, as the stored switches allow them. */
export function profileMenu(c: ProfileMenuConditions): ProfileMenuEntry[][] {
  const open = (
    id: string,
    title: string,
    route: RouteName,
    navigation: string,
  ): ProfileMenuEntry => ({
    id,
    title,
    kind: 'open',
    route,
    navigation,
  });
  // An unmet condition spreads an empty list, which adds no row. With `isBlockchain` "0" and
  // `isNotification` false the card holds info, feedback and notifications. Only the exact text
  // "1" brings in the employee card.
  const card1 = [
    open('info', 'My information', screenRoutes.employeeInfo, 'employee_info'),
    ...(c.isBlockchain === '1'
      ? [open('card', 'Employee card', screenRoutes.employeeCard, 'employee_card')]
      : []),
    open('feedback', 'Feedback', screenRoutes.feedbackList, 'feedback'),
    open('notifications', 'Notifications', '/notification', 'notification_list'),
    ...(c.isNotification
      ? [
          open(
            'reminder',
            'Reminder of clock in/clock out time',
            screenRoutes.notificationSettings,
            'in_out_reminder',
          ),
        ]
      : []),
  ];
  // `as const` keeps the kind of the conditional row a literal; as a plain string it would not fit
  // `ProfileMenuKind`.
  const card2: ProfileMenuEntry[] = [
    { id: 'settings', title: 'Permission settings', kind: 'settings' },
    open(
      'password',
      'Change password',
      screenRoutes.changePassword,
      'change_password_from_profile',
    ),
    ...(c.canUseBiometric
      ? [
          {
            id: 'fingerprint',
            title: 'Use FaceID & fingerprint for time insert',
            kind: 'fingerprint' as const,
          },
        ]
      : []),
    open('company', 'Change company', screenRoutes.changeCompany, 'change_company'),
  ];
  const card3: ProfileMenuEntry[] = [
    { id: 'language', title: 'Change Language', kind: 'language' },
    open('instructions', 'Instructions for use', screenRoutes.tutorialVideos, 'instructions'),
    { id: 'facebook', title: 'Join Facebook', kind: 'social' },
    { id: 'share', title: 'Share', kind: 'share' },
  ];
  const card4: ProfileMenuEntry[] = [{ id: 'logout', title: 'Log out', kind: 'logout' }];
  // No card can be empty, since each has rows that depend on no condition.
  return [card1, card2, card3, card4];
}
