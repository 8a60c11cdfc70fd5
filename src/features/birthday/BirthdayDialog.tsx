/*
 * Draws the birthday card for the signed-in employee, with a close button and a share button that
 * hands the card over as a picture. The name comes from local storage. The share button lies
 * inside the shared view, so its visibility is held in ReceivedTBController: the same controller
 * goes to the sharing helper, and observer redraws the card when the flag changes.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import { useController } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { SingleFlight } from '@/core/wait';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { BadgeCard } from '@/ui/dialogs/BadgeCard';
import { closeTopDialog } from '@/ui/overlay/dialogs';
import { sharedCardPicture, shareWithoutButtons } from '@/ui/saveAndShare';
import { cardShadow } from '@/ui/shadow';
import { nunito, palette } from '@/ui/theme';
import { RingCloseIcon, ShareIcon } from '@/ui/icons';
import { ReceivedTBController } from '@/features/thanksbox/ReceivedTBController';

/**
 * Shared by the candle flames, one confetti dot and the signature line, so they change colour
 * together.
 */
const amber = '#FFC107';

/**
 * Changes the first character only: 'anna' becomes 'Anna' and 'aNNA' becomes 'ANNA'. An empty text
 * comes back empty, since charAt(0) gives '' instead of failing.
 */
function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A cake with candles between two balloons. */
function BirthdayPicture({ width, height }: { width: number; height: number }) {
  // Coordinates are in the 200 by 160 viewBox, so the size props scale the picture without
  // touching the shapes. Later shapes are painted over earlier ones. The icing starts at x 50 and
  // makes four waves of 25, ending at 150, just as wide as the lower layer. Each candle starts at
  // x - 3 with width 6 to stand centred on x, and its foot at 56 + 18 = 74 meets the top of the
  // upper layer.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160" testID="birthday-picture">
      <Line x1={28} y1={62} x2={36} y2={120} stroke={palette.outline} strokeWidth={1.5} />
      <Ellipse cx={28} cy={40} rx={18} ry={23} fill={palette.failure} />
      <Line x1={172} y1={62} x2={164} y2={120} stroke={palette.outline} strokeWidth={1.5} />
      <Ellipse cx={172} cy={40} rx={18} ry={23} fill={palette.success} />
      <Rect x={50} y={100} width={100} height={45} rx={8} fill={palette.accent} />
      <Path
        d="M50 112 q12.5 10 25 0 q12.5 10 25 0 q12.5 10 25 0 q12.5 10 25 0"
        stroke="#FFFFFF"
        strokeWidth={5}
        fill="none"
      />
      <Rect x={62} y={74} width={76} height={30} rx={6} fill="#F48FB1" />
      {[80, 100, 120].map((x) => (
        <G key={x}>
          <Rect x={x - 3} y={56} width={6} height={18} rx={2} fill="#FFFFFF" />
          <Ellipse cx={x} cy={50} rx={4} ry={6} fill={amber} />
        </G>
      ))}
      <Rect x={40} y={145} width={120} height={6} rx={3} fill={palette.outline} />
      <Circle cx={60} cy={20} r={3} fill={amber} />
      <Circle cx={140} cy={16} r={3} fill={palette.failure} />
      <Circle cx={100} cy={10} r={3} fill={palette.success} />
    </Svg>
  );
}

export interface BirthdayDialogProps {
  /** Closes the dialog that holds the card; the top dialog when not given. */
  onClose?: () => void;
}

/** The card that greets the signed-in employee on the birthday, under the brand's logo. */
export const BirthdayDialog = observer(function BirthdayDialog({
  onClose = closeTopDialog,
}: BirthdayDialogProps) {
  // Read through the hook so that the card's half height and the button's width follow a rotation:
  // a window 350 wide and 800 high gives a 400 high card and a 100 wide button.
  const { width, height } = useWindowDimensions();
  const visibility = useController(ReceivedTBController);
  // Points at the outer view, so the shared picture takes in all that is drawn inside it, the
  // badge card and anything laid over it.
  const card = useRef<View>(null);
  // The initialiser function creates one SingleFlight per mounted dialog. Creating it in the
  // render body would give each redraw a new one that knows nothing of a share still running.
  const [sharing] = useState(() => new SingleFlight());
  // Read again on each render; with no stored name the greeting simply starts with its wish.
  const name = capitalized(StorageUtil.getDicString('USER_NAME'));
  // Each press goes through the same SingleFlight, and the controller is passed along because its
  // flag is what takes the button out of the view.
  const share = () => sharing.run(() => shareWithoutButtons(card, sharedCardPicture, visibility));
  // collapsable={false} matters on Android, where React Native may flatten a view that only does
  // layout, leaving the ref without a native view to capture.
  return (
    <View ref={card} collapsable={false} style={styles.capture} testID="birthday-dialog">
      <BadgeCard
        badge={110}
        logo={65}
        maxWidth={420}
        cardStyle={[styles.card, { height: height / 2 }]}
      >
        <Text style={[nunito(700, 20, palette.accent), styles.centred]}>
          {'Төрсөн өдрийн мэнд хүргэе'.toUpperCase()}
        </Text>
        <View style={styles.gap15} />
        <Text style={styles.centred}>
          <Text style={nunito(700, 15, palette.success)}>{`${name} `}</Text>
          <Text style={[nunito(400, 15, palette.black), styles.wish]}>
            танд хорвоогийн хамгийн сайхан бүхнийг хүсэн ерөөе.{' '}
          </Text>
        </Text>
        <View style={styles.gap10} />
        <View style={styles.picture}>
          <BirthdayPicture width={200} height={160} />
        </View>
        <Text style={[nunito(700, 14, amber), styles.centred]}>Orvanta-аас</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="birthday-close"
          style={styles.close}
          hitSlop={8}
        >
          <RingCloseIcon />
        </Pressable>
      </BadgeCard>
      {visibility.isVisible ? (
        <View style={styles.share}>
          <CSumbitButton
            onPress={() => void share()}
            label=" Хуваалцах"
            frontIcon={<ShareIcon size={18} color={palette.outline} />}
            color={palette.white}
            textColor={palette.greyText}
            hasBorder
            borderWidth={1.5}
            borderRadius={20}
            height={35}
            width={width / 3.5}
            textFontSize={13}
            testID="birthday-share"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The card has a fixed height, so the picture takes whatever the texts leave, down to 80. The
 * share button is positioned absolutely, so hiding it for the capture doesn't shift the card.
 */
const styles = StyleSheet.create({
  capture: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  card: {
    paddingTop: 65,
    paddingHorizontal: 20,
    paddingBottom: 20,
    ...cardShadow({ color: palette.black, opacity: 0.26, y: 3, blur: 10 }),
  },
  centred: { textAlign: 'center' },
  wish: { lineHeight: 22 },
  gap15: { height: 15 },
  gap10: { height: 10 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  close: { alignSelf: 'center', marginTop: 8 },
  share: { position: 'absolute', right: 10, bottom: 20 },
});
