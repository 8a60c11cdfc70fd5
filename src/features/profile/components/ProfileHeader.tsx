/*
 * Draws the pinned profile header, whose look follows the scroll offset handed in by the parent.
 * headerLook turns the offset into a height, opacities and a position, and ProfileHeader applies
 * them to an expanded layout at offset 0 and a compact one that fades in as the list moves. Names,
 * company and code come from the login model, while the photo comes from the profile user. The
 * drawn parts observe the controller, and the company logo alone keeps state, to know when its
 * image has arrived.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n';
import { pushNamed } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import { brandImages } from '@/ui/brand';
import { Helper } from '@/ui/Helper';
import { CopyIcon, LogoutIcon } from '@/ui/icons';
import { cardShadow } from '@/ui/shadow';
import { nunito, palette } from '@/ui/theme';
import type { ProfileController } from '@/features/profile/ProfileController';

/**
 * Both the full height and the offset at which the look stops changing. The height reaches its
 * minimum earlier, at 200 - 56 = 144, while the fades run on to 200.
 */
export const HEADER_MAX = 200;
export const HEADER_MIN = 56;
/**
 * Serves only as the divisor for the fades, not as a drawn height. Since the offset is capped at
 * 200, the name's opacity ends at 200 / 300, about 0.67.
 */
const EXPANDED_HEIGHT = 300;

/** How far each part of the header shows at a scroll offset. */
export function headerLook(offset: number) {
  // The lower bound keeps a pull past the top, which reports a negative offset, in the expanded
  // look. The upper bound holds the compact look however far the list scrolls.
  const s = Math.min(Math.max(offset, 0), HEADER_MAX);
  // Both sides share one divisor, so this is true exactly when the capped offset has reached 200.
  // Without the cap, scrolling further would make it false again.
  const collapsed = s / EXPANDED_HEIGHT === HEADER_MAX / EXPANDED_HEIGHT;
  // At offset 90 the height is 110, the logo's opacity 0.8 - 0.3 = 0.5, the name's 0.3, and the
  // small avatar is still invisible. At 200 the height is held at 56, the logo is near 0.13 and
  // the small avatar jumps to about 0.92. The first step off 0 drops the logo from 1 to just under
  // 0.8 at once.
  return {
    height: Math.max(HEADER_MIN, HEADER_MAX - s),
    expanded: s === 0,
    backgroundLogo: s === 0 ? 1 : Math.max(0, 0.8 - s / EXPANDED_HEIGHT),
    shrinkedIcons: collapsed ? s / EXPANDED_HEIGHT + 0.25 : 0,
    shrinkedName: s / EXPANDED_HEIGHT,
    avatarTop: 130 - s,
  };
}

/**
 * Raises only the first character and leaves the rest as it is, so "bat" gives "Bat" and "bAT"
 * gives "BAT". Null, undefined and empty text all give an empty string, which callers can test
 * for.
 */
export function capitalized(text: string | null | undefined): string {
  const t = text ?? '';
  return t.length === 0 ? '' : t[0]!.toUpperCase() + t.slice(1);
}

function openEdit() {
  pushNamed(screenRoutes.employeeEdit);
}

const Avatar = observer(function Avatar({
  profile,
  small,
}: {
  profile: ProfileController;
  /**
   * Changes the test ids, the photo's corner radius and the logo's inset, not the ring's size. The
   * shrinking is done by the scaled wrapper around the small avatar.
   */
  small?: boolean;
}) {
  const picture = profile.user.picture;
  // During a profile request the brand logo stands in, even if an earlier photo is known. A null
  // or empty picture also keeps the logo.
  const showPhoto = !profile.isLoading && picture != null && picture !== '';
  return (
    <View style={styles.ring}>
      <View style={styles.whiteOuter}>
        <View style={styles.whiteInner}>
          {showPhoto ? (
            <Image
              testID={small ? 'profile-small-photo' : 'profile-photo'}
              source={{ uri: picture }}
              style={[styles.photo, small && styles.smallPhoto]}
              resizeMode="cover"
            />
          ) : (
            <Image
              testID={small ? 'profile-small-logo' : 'profile-logo'}
              source={brandImages.logo}
              style={[styles.brandLogo, !small && styles.brandLogoInset]}
              resizeMode="cover"
            />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The brand logo fills the space until the company's image has loaded, and it stays if that load
 * fails, because only onLoad removes it.
 */
function CompanyLogo({ address }: { address: string }) {
  const [loaded, setLoaded] = useState(false);
  // Without an address no remote image is requested at all.
  if (address === '') {
    return (
      <Image
        testID="profile-brand-name-logo"
        source={brandImages.logoWithName}
        style={[styles.logo, styles.brandNameLogo]}
        resizeMode="contain"
      />
    );
  }
  // Both images fill the same box, so the swap from one to the other does not move the layout.
  return (
    <View style={styles.logo}>
      {!loaded && (
        <Image
          testID="profile-brand-name-logo"
          source={brandImages.logoWithName}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
        />
      )}
      <Image
        testID="profile-company-logo"
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
      />
    </View>
  );
}

/** The pinned header above the menu; it shrinks from 200 to 56 as the list scrolls. */
export const ProfileHeader = observer(function ProfileHeader({
  profile,
  offset,
}: {
  profile: ProfileController;
  offset: number;
}) {
  const { width } = useWindowDimensions();
  const login = profile.login.loginModel;
  // The logout icon is fully visible when expanded, and otherwise takes the small avatar's
  // opacity: 1 at offset 0, 0 from there until 200, then about 0.92.
  const look = headerLook(offset);
  // An empty first name drops the whole line under the company, position included. With position
  // "Engineer" and first name "bat" that line reads "Engineer Bat".
  const firstname = capitalized(login.firstname);
  const position = login.position ?? '';
  // An empty code hides the code box, so there is never an empty code to copy from here.
  const code = login.unique_code ?? '';
  // The true marks the sign-out as made by the icon, which decides the parameter of the logged
  // event.
  const logOut = () => profile.logOut(true);
  return (
    <View
      testID="profile-header"
      style={[styles.header, { height: look.height }]}
      pointerEvents="box-none"
    >
      <View style={[styles.background, { height: look.height }]} testID="profile-header-background">
        <View
          testID="profile-header-logo"
          style={[styles.logoBox, { opacity: look.backgroundLogo }]}
        >
          <CompanyLogo address={login.companyImage ?? ''} />
        </View>
      </View>
      <View
        testID="profile-header-name"
        style={[styles.shrinkedName, { opacity: look.shrinkedName }]}
        pointerEvents="none"
      >
        <Text style={nunito(700, 23, palette.black)} numberOfLines={1}>
          {firstname}
        </Text>
      </View>
      <Pressable
        testID="profile-small-avatar"
        style={[styles.smallAvatar, { opacity: look.shrinkedIcons }]}
        onPress={() => {
          // The screen is pushed first and the event is not awaited, so logging cannot delay the
          // navigation.
          openEdit();
          void Helper.logEvent({ name: 'employee_edit_from_profile' }, 'navigation');
        }}
      >
        <View style={styles.smallScale}>
          <Avatar profile={profile} small />
        </View>
      </Pressable>
      <Pressable
        testID="profile-logout-icon"
        accessibilityLabel={tr('Log out')}
        style={styles.logoutIcon}
        onPress={logOut}
        hitSlop={8}
      >
        <View style={{ opacity: look.expanded ? 1 : look.shrinkedIcons }}>
          <LogoutIcon />
        </View>
      </Pressable>
      {look.expanded && code !== '' && (
        <View style={[styles.codeSpan, { left: width / 2 + 20 }]} pointerEvents="box-none">
          <Pressable
            testID="profile-user-code"
            style={styles.codeBox}
            onPress={() => void profile.copyUserCode(code)}
          >
            <View style={styles.codeLine}>
              <Text style={nunito(700, 12, palette.black)}>{tr('user_code').toUpperCase()}</Text>
              <View style={styles.codeGap} />
              <CopyIcon />
              <Text style={nunito(700, 12, palette.black)}>:</Text>
            </View>
            <Text style={nunito(700, 12, palette.black)}>{code}</Text>
          </Pressable>
        </View>
      )}
      {look.expanded && (
        <View style={[styles.avatarColumn, { top: look.avatarTop }]} pointerEvents="box-none">
          <Pressable testID="profile-avatar" style={styles.avatarCard} onPress={openEdit}>
            <Avatar profile={profile} />
          </Pressable>
          <Pressable testID="profile-user-info" style={styles.userInfo} onPress={openEdit}>
            <Text
              style={[nunito(700, 20, palette.black), styles.centred, { width: 300 }]}
              numberOfLines={2}
            >
              {login.companyName ?? ''}
            </Text>
            {firstname !== '' && (
              <Text
                style={[nunito(400, 16, palette.black), styles.centred, { width: width - 20 }]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {(position !== '' ? `${position} ` : '') + firstname}
              </Text>
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * The large avatar starts at 130 plus 10 of padding and is 82 high, so it ends at 222, below the
 * header's 200; the header's overflow must stay visible for that. The background clips its own
 * content to the rounded corners instead. For the small avatar, a transform does not change the
 * space taken in layout, so the margin of -21, half of 82 - 40, centres the scaled ring in its 40
 * box. The nested circles of 82, 80 and 76 leave a coloured line of 1 and a white band of 2.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, overflow: 'visible' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: HEADER_MAX,
    backgroundColor: palette.white,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingTop: 10,
    paddingBottom: 60,
    ...cardShadow({ color: palette.greyText, opacity: 0.5, y: 3, blur: 7, spread: 1 }),
    overflow: 'hidden',
  },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '70%', height: '100%' },
  brandNameLogo: { marginTop: 30, marginBottom: 20, height: undefined, flex: 1 },
  shrinkedName: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 80,
    right: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallAvatar: { position: 'absolute', left: 30, top: 10, width: 40, height: 40 },
  smallScale: { transform: [{ scale: 40 / 82 }], width: 82, height: 82, margin: -21 },
  logoutIcon: { position: 'absolute', top: 5, right: 5, padding: 8 },
  codeSpan: { position: 'absolute', right: 0, bottom: 10, alignItems: 'center' },
  codeBox: {
    borderWidth: 1,
    borderColor: palette.failure,
    borderRadius: 10,
    paddingHorizontal: 4,
    paddingVertical: 2,
    alignItems: 'center',
  },
  codeLine: { flexDirection: 'row', alignItems: 'center' },
  codeGap: { width: 4 },
  avatarColumn: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingTop: 10 },
  avatarCard: {
    borderRadius: 41,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  ring: {
    width: 82,
    height: 82,
    borderRadius: 41,
    backgroundColor: palette.failure,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteOuter: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteInner: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 76, height: 76, borderRadius: 38 },
  smallPhoto: { borderRadius: 20 },
  brandLogo: { width: 76, height: 76, borderRadius: 8 },
  brandLogoInset: { width: 66, height: 66 },
  userInfo: { alignItems: 'center', marginTop: 4 },
  centred: { textAlign: 'center' },
});
