/*
 * Renders the top row of the home screen from the sign-in and notification controllers, redrawing
 * as an observer when the observable values it reads change. The picture's address, the loading
 * flag and one piece of local state decide together between the photo and the logo; a photo that
 * fails to load writes to that state and so brings the logo back. Taps go straight to the
 * callbacks, and navigation is left to the parent.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { brandImages } from '@/ui/brand';
import { BellIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import type { LoginController } from '@/features/auth/LoginController';
import type { NotificationController } from '@/features/notifications/NotificationController';

export interface HomeHeaderProps {
  /**
   * May be undefined: the header then shows the logo and an empty name, and both buttons still
   * work.
   */
  login: LoginController | undefined;
  notifications: NotificationController;
  onProfile: () => void;
  onBell: () => void;
}

/**
 * Touches the first character only, so "saraa" becomes "Saraa". An empty name stays empty, since
 * charAt(0) gives an empty text there and not undefined.
 */
function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The employee's picture and greeting, which lead to the profile, and the bell of the inbox. */
export const HomeHeader = observer(function HomeHeader({
  login,
  notifications,
  onProfile,
  onBell,
}: HomeHeaderProps) {
  const picture = login?.loginModel.workerImage ?? '';
  // Holds the address that failed instead of a yes or no, so a new picture address is tried at
  // once without any reset, while the failed one keeps showing the logo.
  const [failedPicture, setFailedPicture] = useState<string | undefined>(undefined);
  // Loading wins over a known address, so the photo waits until the sign-in has finished. Without
  // a login the loading flag counts as false, and the empty address brings up the logo.
  const showLogo = (login?.isLoading ?? false) || picture === '' || failedPicture === picture;
  // The count is a text, so the badge is hidden by comparing with both the empty text and "0";
  // other values are drawn as they are.
  const count = notifications.notificationCount;
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.person}
        onPress={onProfile}
        accessibilityRole="button"
        testID="home-profile"
      >
        <View style={styles.avatar}>
          {showLogo ? (
            <Image
              source={brandImages.logo}
              style={styles.avatarImage}
              contentFit="contain"
              testID="home-logo"
            />
          ) : (
            <Image
              source={{ uri: picture }}
              style={styles.avatarImage}
              contentFit="cover"
              cachePolicy="disk"
              onError={() => setFailedPicture(picture)}
              testID="home-picture"
            />
          )}
        </View>
        <View style={styles.greeting}>
          <Text style={nunito(400, 14, palette.greyText)}>{tr('Hello')}</Text>
          <Text style={nunito(700, 18, palette.black)} numberOfLines={1} testID="home-firstname">
            {capitalized(login?.loginModel.firstname ?? '')}
          </Text>
        </View>
      </Pressable>
      <Pressable
        onPress={onBell}
        accessibilityRole="button"
        accessibilityLabel={tr('Notification')}
        hitSlop={8}
        testID="home-bell"
        style={styles.bell}
      >
        <BellIcon size={28} color={palette.black} />
        {count !== '' && count !== '0' ? (
          <View style={styles.badge} testID="home-bell-badge">
            <Text style={nunito(700, 10, palette.white)}>{count}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * The avatar's radius is half its side, 24 of 48, and with the hidden overflow it cuts the picture
 * to a circle. The badge is positioned absolutely so that it does not shift the bell, and its
 * minimum width lets a longer count widen it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.outline,
  },
  avatarImage: { width: '100%', height: '100%' },
  greeting: { marginLeft: 12, flex: 1 },
  bell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.failure,
  },
});
