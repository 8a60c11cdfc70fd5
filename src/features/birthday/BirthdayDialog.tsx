import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import { StorageUtil } from '@/core/storage/StorageUtil';
import { closeTopDialog } from '@/ui/overlay/dialogs';
import { brandImages } from '@/ui/brand';
import { nunito, palette } from '@/ui/theme';

const amber = '#FFC107';

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A cake with candles between two balloons. */
function BirthdayPicture({ width, height }: { width: number; height: number }) {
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

function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M8.5 8.5l7 7m0-7l-7 7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export interface BirthdayDialogProps {
  /** Closes the dialog that holds the card; the top dialog when not given. */
  onClose?: () => void;
}

/** The card that greets the signed-in employee on the birthday, under the brand's logo. */
export function BirthdayDialog({ onClose = closeTopDialog }: BirthdayDialogProps) {
  const { height } = useWindowDimensions();
  const name = capitalized(StorageUtil.getDicString('USER_NAME'));
  return (
    <View style={styles.frame} testID="birthday-dialog">
      <View style={[styles.card, { height: height / 2 }]}>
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
          <CloseIcon size={35} color={palette.outline} />
        </Pressable>
      </View>
      <View style={styles.logoCircle}>
        <Image source={brandImages.logoBadge} style={styles.logo} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 420, alignSelf: 'center', paddingTop: 45 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingTop: 65,
    paddingHorizontal: 20,
    paddingBottom: 20,
    shadowColor: '#000',
    shadowOpacity: 0.26,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  centred: { textAlign: 'center' },
  wish: { lineHeight: 22 },
  gap15: { height: 15 },
  gap10: { height: 10 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  close: { alignSelf: 'center', marginTop: 8 },
  logoCircle: {
    position: 'absolute',
    top: -10,
    alignSelf: 'center',
    width: 110,
    height: 110,
    borderRadius: 55,
    padding: 15,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 65, height: 65 },
});
