/*
 * Draws the employee's identity card from two controllers. Card record and profile user go through
 * cardTexts, which yields the strings that CustomTextArea sets out one above the other. The card
 * is wrapped in observer and reads both controllers while rendering, so a replaced record or user
 * redraws it. Sizes come from the window, so a rotation or resize lays the card out again.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View, type FlexAlignType } from 'react-native';

import { tr } from '@/core/i18n';
import { brandImages } from '@/ui/brand';
import { nunito, palette, withOpacity } from '@/ui/theme';
import type { BlockChainController } from '@/features/profile/BlockChainController';
import { cardTexts } from '@/features/profile/employeeCard';
import type { ProfileController } from '@/features/profile/ProfileController';

/** A value above its label. */
export function CustomTextArea({
  align,
  label,
  value,
  testID,
}: {
  /**
   * Only 'flex-end' aligns the text to the right. Other values, 'center' and 'stretch' included,
   * give left-aligned lines.
   */
  align: FlexAlignType;
  label: string;
  value: string;
  testID: string;
}) {
  // alignItems places the text box as a whole, but a value that wraps to its second line also
  // needs its lines aligned inside that box. Without this, a long name at the right edge would
  // wrap with a ragged right side.
  const textAlign = align === 'flex-end' ? 'right' : 'left';
  return (
    <View style={{ alignItems: align }}>
      <Text
        style={[nunito(500, 16, palette.black), { textAlign }]}
        numberOfLines={2}
        testID={testID}
      >
        {value}
      </Text>
      <Text style={[nunito(400, 12, palette.greyText), { textAlign }]}>{label}</Text>
    </View>
  );
}

/** The identity card: photo and position on the left, names and numbers on the right. */
export const CustomEmployeeCard = observer(function CustomEmployeeCard({
  profile,
  card,
}: {
  profile: ProfileController;
  card: BlockChainController;
}) {
  const { width, height } = useWindowDimensions();
  // The decorative circles are placed from this width. On a window 400 wide the card is 380: the
  // amber circle starts at 190 - 250 = -60 and the teal one at 190 + 50 = 240. Each is 200 across
  // and hangs 100 past the bottom or the top, so the card's hidden overflow leaves only a part of
  // it in view.
  const boxWidth = width * 0.95;
  // A short screen gives less than the texts need: the card then grows to hold them.
  const minHeight = height / 3.8;
  // ProfileController observes its fields with deep off, so a new user object redraws the card
  // while a change made inside the present one does not.
  const texts = cardTexts(card.cardRecord, profile.user);
  // An absent or empty picture falls to the brand logo, drawn whole with padding rather than
  // cropped to fill the ring.
  const picture = profile.user.picture;
  return (
    <View style={[styles.card, { width: boxWidth, minHeight }]} testID="employee-card">
      <View
        style={[styles.circle, styles.amberCircle, { left: boxWidth / 2 - 250, bottom: -100 }]}
      />
      <View style={[styles.circle, styles.tealCircle, { left: boxWidth / 2 + 50, top: -100 }]} />
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={styles.photoRing}>
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.photo}
                contentFit="cover"
                cachePolicy="disk"
                testID="card-photo"
              />
            ) : (
              <Image
                source={brandImages.logo}
                style={[styles.photo, styles.logo]}
                contentFit="contain"
                testID="card-logo"
              />
            )}
          </View>
          <View style={styles.position}>
            <CustomTextArea
              align="flex-start"
              label={tr('Position')}
              value={texts.position}
              testID="card-position"
            />
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.right}>
          <CustomTextArea
            align="flex-end"
            label={tr('Lastname')}
            value={texts.lastname}
            testID="card-lastname"
          />
          <CustomTextArea
            align="flex-end"
            label={tr('Firstname')}
            value={texts.firstname}
            testID="card-firstname"
          />
          <CustomTextArea
            align="flex-end"
            label={tr('Register number')}
            value={texts.register}
            testID="card-register"
          />
          <CustomTextArea
            align="flex-end"
            label={tr('Phone number')}
            value={texts.phone}
            testID="card-phone"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The ring and photo sizes belong together: 110 less a padding of 2 on each side leaves a photo of
 * 106, whose half is the radius 53. The row grows to the card's minimum height, which stretches
 * the divider with it.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 2,
    borderColor: palette.success,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: palette.white,
  },
  circle: { position: 'absolute', width: 200, height: 200, borderRadius: 100 },
  amberCircle: { backgroundColor: withOpacity(palette.accent, 0.3) },
  tealCircle: { backgroundColor: withOpacity(palette.success, 0.5) },
  row: { flexGrow: 1, flexDirection: 'row' },
  left: { paddingLeft: 15, paddingVertical: 10, justifyContent: 'center' },
  photoRing: {
    width: 110,
    height: 110,
    borderRadius: 55,
    padding: 2,
    backgroundColor: palette.success,
  },
  photo: { flex: 1, borderRadius: 53, backgroundColor: palette.white },
  logo: { padding: 12 },
  position: { width: 150, marginTop: 25 },
  divider: {
    width: 1,
    marginVertical: 10,
    marginHorizontal: 10,
    backgroundColor: palette.success,
  },
  right: {
    flex: 1,
    paddingRight: 25,
    paddingVertical: 10,
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: 10,
  },
});
