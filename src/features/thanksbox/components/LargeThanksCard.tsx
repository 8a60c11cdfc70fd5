/*
 * Draws one received thanks as a gradient card half the screen high, and offers that same view for
 * sharing as a picture. The close and share buttons are drawn only while the visibility controller
 * says so. Sharing hands that controller to the picture helper together with a ref to the card's
 * root view, so the flag links the helper to what is drawn here.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type View as ViewType,
} from 'react-native';

import { SingleFlight } from '@/core/wait';
import { brandImages } from '@/ui/brand';
import { CloseIcon, ShareIcon } from '@/ui/icons';
import { sharedCardPicture, shareWithoutButtons } from '@/ui/saveAndShare';
import { nunito, palette } from '@/ui/theme';
import type { ReceivedModel } from '@/features/thanksbox/models';
import type { ReceivedTBController } from '@/features/thanksbox/ReceivedTBController';
import { nameLine, shortDateText } from './cardTexts';
import { GradientFill } from './GradientFill';

/**
 * The opener supplies the record and both gradient colours; the card loads nothing itself and
 * leaves closing to onClose.
 */
export interface LargeThanksCardProps {
  item: ReceivedModel;
  colourA: string;
  colourB: string;
  visibility: ReceivedTBController;
  onClose: () => void;
}

/** The opened thanks, which can be shared as a picture without its buttons. */
export const LargeThanksCard = observer(function LargeThanksCard(props: LargeThanksCardProps) {
  const { item, colourA, colourB, visibility, onClose } = props;
  const { width, height } = useWindowDimensions();
  const box = useRef<ViewType>(null);
  // Kept in state so that one SingleFlight lasts as long as the card. The card redraws when the
  // buttons are hidden or shown, and an instance made on each render would know nothing of a share
  // already running.
  const [sharing] = useState(() => new SingleFlight());
  // The ref itself is passed, not its current value, which is null until the view is mounted.
  const share = () => sharing.run(() => shareWithoutButtons(box, sharedCardPicture, visibility));

  // collapsable={false} keeps Android from flattening this view out of the native tree, where the
  // ref has to find it. The width leaves 5 on each side of the centred card; the height is fixed,
  // so a long message scrolls between the top and bottom rows.
  return (
    <View
      ref={box}
      collapsable={false}
      testID="received-large"
      style={[styles.large, { width: width - 10, height: height / 2 }]}
    >
      <GradientFill id="large-card" from={colourA} to={colourB} />
      <View style={styles.top}>
        <Image
          source={brandImages.logoWhite}
          style={styles.logo}
          testID="received-large-logo"
          contentFit="contain"
        />
        {visibility.isVisible ? (
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="received-large-close"
          >
            <CloseIcon size={30} color={palette.white} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.body} bounces>
        <Image
          source={item.template ? { uri: item.template } : undefined}
          cachePolicy="disk"
          style={{ width: width / 3, height: width / 3 }}
          contentFit="contain"
        />
        <Text style={[nunito(400, 15, palette.white), styles.message]}>
          {item.description ? item.description : '-'}
        </Text>
        <Text style={nunito(700, 15, palette.white)}>{nameLine(item.from, '-c')}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={nunito(700, 13, palette.white)}>{shortDateText(item.date)}</Text>
        {visibility.isVisible ? (
          <Pressable
            onPress={() => void share()}
            style={styles.shareChip}
            accessibilityRole="button"
            testID="received-share"
          >
            <ShareIcon size={width / 20} color={palette.black} />
            <Text style={nunito(500, width / 30, palette.black)}> Хуваалцах</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Hiding the overflow cuts the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  large: { borderRadius: 20, overflow: 'hidden', padding: 16, alignSelf: 'center' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { height: 25, width: 25, opacity: 0.7 },
  body: { alignItems: 'center', paddingVertical: 12 },
  message: { marginTop: 25, marginBottom: 15, textAlign: 'center' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shareChip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
