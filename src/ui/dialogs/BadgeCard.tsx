import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { brandImages } from '@/ui/brand';
import { palette } from '@/ui/theme';

export interface BadgeCardProps {
  /** Width and height of the white circle round the logo. */
  badge: number;
  /** Width and height of the logo in it. */
  logo: number;
  maxWidth?: number;
  /** The card's own size, padding and shadow; its top padding starts under the badge. */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** The white rounded card of the dialogs, with the round logo over the middle of its top edge. */
export function BadgeCard({ badge, logo, maxWidth, cardStyle, children, testID }: BadgeCardProps) {
  return (
    <View style={[styles.frame, { paddingTop: badge / 2, maxWidth }]} testID={testID}>
      <View style={[styles.card, cardStyle]}>{children}</View>
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
        <Image
          source={brandImages.logoBadge}
          style={{ width: logo, height: logo }}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignSelf: 'center', alignItems: 'center' },
  card: { width: '100%', backgroundColor: palette.white, borderRadius: 20 },
  badge: {
    position: 'absolute',
    top: 0,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
