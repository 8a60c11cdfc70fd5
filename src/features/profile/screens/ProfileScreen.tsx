/*
 * Shows the profile menu as cards in a scrolling list, with a header that shrinks as the list
 * moves. Each render turns three stored flags into cards of entries; MenuRow draws an entry, and
 * tap sends a press to navigation or to the ProfileController. The scroll offset is the one piece
 * of state kept here: the list writes it and ProfileHeader draws from it. Since the header has no
 * position of its own to fall back on, the offset is read again whenever a scroll event may have
 * been missed.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { pushNamed } from '@/core/navigation';
import { useController } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { Helper } from '@/ui/Helper';
import {
  AlarmIcon,
  BellIcon,
  BusinessIcon,
  CardIcon,
  ChevronRightIcon,
  FeedbackIcon,
  GroupIcon,
  HelpIcon,
  LockIcon,
  LogoutIcon,
  PersonIcon,
  ShareIcon,
  ShieldIcon,
  TranslateIcon,
  TuneIcon,
} from '@/ui/icons';
import { currentScrollOffset } from '@/ui/scrollOffset';
import { cardShadow } from '@/ui/shadow';
import { nunito, palette } from '@/ui/theme';
import { HEADER_MAX, ProfileHeader } from '@/features/profile/components/ProfileHeader';
import { ProfileController } from '@/features/profile/ProfileController';
import { profileMenu, type ProfileMenuEntry } from '@/features/profile/profileMenu';

const rowIcon = { size: 25, color: 'rgba(0, 0, 0, 0.54)' };

/**
 * Looked up by entry id, not by kind, since many rows share the kind 'open'. The values are
 * functions, so an icon is created when its row renders. An id without an icon here gives a row
 * without one, because the lookup is called with ?.().
 */
const icons: Record<string, () => ReactElement> = {
  info: () => <PersonIcon {...rowIcon} />,
  card: () => <CardIcon {...rowIcon} />,
  feedback: () => <FeedbackIcon {...rowIcon} />,
  notifications: () => <BellIcon {...rowIcon} testID="icon-notifications" />,
  reminder: () => <AlarmIcon {...rowIcon} />,
  settings: () => <TuneIcon {...rowIcon} />,
  password: () => <LockIcon {...rowIcon} />,
  fingerprint: () => <ShieldIcon {...rowIcon} />,
  company: () => <BusinessIcon {...rowIcon} />,
  language: () => <TranslateIcon {...rowIcon} />,
  instructions: () => <HelpIcon {...rowIcon} />,
  facebook: () => <GroupIcon {...rowIcon} />,
  share: () => <ShareIcon {...rowIcon} />,
  logout: () => <LogoutIcon {...rowIcon} testID="icon-logout-menu" />,
};

/**
 * An observer of its own, so a change of useFingerprint redraws this switch and not the whole row.
 * The value shown is the controller's: the switch moves for good once setFingerprint has changed
 * it.
 */
const FingerprintSwitch = observer(function FingerprintSwitch({
  profile,
}: {
  profile: ProfileController;
}) {
  return (
    <Switch
      testID="profile-fingerprint-switch"
      value={profile.useFingerprint}
      onValueChange={(v) => profile.setFingerprint(v)}
      trackColor={{ true: palette.success, false: palette.outline }}
      thumbColor={palette.white}
      style={styles.switch}
    />
  );
});

/**
 * Picks the action by the entry's kind. The controller carries out each one except 'open', which
 * is handled here.
 */
function tap(profile: ProfileController, entry: ProfileMenuEntry): void {
  switch (entry.kind) {
    case 'open':
      // Entries of kind 'open' must carry both route and navigation; the ! marks rely on that. The
      // event is sent without waiting, so logging does not hold up the new screen.
      pushNamed(entry.route!);
      void Helper.logEvent({ name: entry.navigation! }, 'navigation');
      return;
    case 'language':
      profile.switchLanguage();
      return;
    case 'settings':
      profile.openAppSettings();
      return;
    case 'social':
      profile.openSocialPage();
      return;
    case 'share':
      profile.share();
      return;
    case 'logout':
      profile.logOut(false);
      return;
    // The row is disabled for this kind and its switch does the work, so there is nothing left to
    // do for a press.
    case 'fingerprint':
      return;
  }
}

const MenuRow = observer(function MenuRow({
  profile,
  entry,
}: {
  profile: ProfileController;
  entry: ProfileMenuEntry;
}) {
  // The right end of a row depends on its kind: a switch, the language label or an arrow.
  // languageLabel is read while rendering, so the observer redraws the row when the language
  // changes.
  const trailing =
    entry.kind === 'fingerprint' ? (
      <FingerprintSwitch profile={profile} />
    ) : entry.kind === 'language' ? (
      <Text style={nunito(700, 14, palette.black)}>{profile.languageLabel}</Text>
    ) : (
      <ChevronRightIcon size={20} color={palette.greyText} />
    );
  // Disabling the fingerprint row keeps a press beside the switch from reaching tap.
  return (
    <Pressable
      testID={`profile-menu-${entry.id}`}
      style={styles.row}
      disabled={entry.kind === 'fingerprint'}
      onPress={() => tap(profile, entry)}
    >
      {icons[entry.id]?.()}
      <Text style={[nunito(600, 14, palette.black), styles.title]}>{tr(entry.title)}</Text>
      {trailing}
    </Pressable>
  );
});

/** The Profile tab: the collapsing header with the user record above the profile menu. */
export const ProfileScreen = observer(function ProfileScreen() {
  const profile = useController(ProfileController);
  // Coming back from a screen this menu opened reads the stored switches again.
  useIsFocused();
  const [offset, setOffset] = useState(0);
  const menu = useRef<ScrollView>(null);
  // The menu's last move can reach the header late or never (it may be hidden by then): read its
  // place again whenever it is shown and whenever the app comes back to the front.
  const followMenu = useCallback(() => {
    // Undefined means that the position could not be read, and the header then keeps its last
    // offset. The clamp turns a pull past the top into 0, so -30 counts as 0.
    const y = currentScrollOffset(menu.current);
    if (y !== undefined) setOffset(Math.max(0, y));
  }, []);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') followMenu();
    });
    // Without the removal the listener would outlive the screen and go on setting its state.
    return () => subscription.remove();
  }, [followMenu]);
  // Gives a list of cards, each a list of entries, with the optional rows already in place. An
  // isBlockchain of '1', for example, adds the 'card' row to the first card.
  const cards = profileMenu({
    isBlockchain: StorageUtil.getDicString('isBlockchain'),
    isNotification: StorageUtil.getDicBool('isNotification'),
    canUseBiometric: StorageUtil.getDicBool('canUseBiometric'),
  });
  // The header follows the ScrollView in the tree and so is drawn above it where they overlap.
  // Cards are keyed by position and rows by id, so a row that appears or goes does not disturb the
  // others.
  return (
    <View style={styles.screen} testID="profile-screen">
      <ScrollView
        testID="profile-menu"
        ref={menu}
        onLayout={followMenu}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // A list hidden under another screen or tab reports no height and an offset of 0
          // (the browser's late scroll-end event); the list keeps its place, so the header does.
          if (e.nativeEvent.layoutMeasurement.height === 0) return;
          // Overscroll at the top reports a negative offset, which must not make the header larger
          // than its full size.
          setOffset(Math.max(0, e.nativeEvent.contentOffset.y));
        }}
        bounces
      >
        {cards.map((card, i) => (
          <View key={i} style={styles.card} testID={`profile-card-${i + 1}`}>
            {card.map((entry, j) => (
              <Fragment key={entry.id}>
                {j > 0 && <View style={styles.divider} testID="profile-divider" />}
                <MenuRow profile={profile} entry={entry} />
              </Fragment>
            ))}
          </View>
        ))}
        <Pressable
          testID="profile-version"
          onPress={() => profile.openStoreListing()}
          style={styles.version}
        >
          <Text style={[nunito(400, 13, 'rgba(0, 0, 0, 0.87)'), styles.centred]}>
            <Text style={nunito(400, 12, '#424242')}>{tr('Version')}</Text>
            <Text style={nunito(700, 14, palette.black)}>
              {StorageUtil.getDicString('appVersion')}
            </Text>
          </Text>
        </Pressable>
      </ScrollView>
      <ProfileHeader profile={profile} offset={offset} />
    </View>
  );
});

/**
 * The top padding starts from HEADER_MAX, so the first card begins below the fully expanded
 * header; change the two together. Title takes the free width of a row and pushes the trailing
 * part to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingTop: HEADER_MAX + 100, paddingBottom: 100 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    marginHorizontal: 20,
    marginBottom: 20,
    ...cardShadow({ color: palette.greyText, opacity: 0.2, y: 3, blur: 7, spread: 2 }),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 52,
  },
  title: { flex: 1, marginLeft: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginHorizontal: 12 },
  switch: { transform: [{ scale: 0.8 }] },
  version: { paddingVertical: 0, marginBottom: 20 },
  centred: { textAlign: 'center' },
});
