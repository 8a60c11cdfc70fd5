import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { tr } from '@/core/i18n';
import { Helper } from '@/ui/Helper';
import { menuIcons, type MenuIconName } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';

export interface HomeMenuBlockProps {
  icon: MenuIconName;
  action: () => void;
  /** A translation key; the tile shows its text and reports the key itself to analytics. */
  title: string;
  /** The wide tile of the full menu's grid. */
  isList?: boolean;
  testID?: string;
}

/** One tile of the feature menu: its picture above its title. */
export const HomeMenuBlock = observer(function HomeMenuBlock({
  icon,
  action,
  title,
  isList = false,
  testID,
}: HomeMenuBlockProps) {
  const Icon = menuIcons[icon];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        action();
        void Helper.logEvent({ title }, 'home_menu');
      }}
      style={({ pressed }) => [
        styles.card,
        isList ? styles.wide : styles.narrow,
        pressed && styles.pressed,
      ]}
    >
      <Icon size={isList ? 44 : 36} />
      <Text style={[nunito(600, isList ? 14 : 12, palette.black), styles.title]} numberOfLines={2}>
        {tr(title)}
      </Text>
    </Pressable>
  );
});

export const TILE_WIDTH = 92;

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    margin: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  narrow: { width: TILE_WIDTH, minHeight: 92 },
  // Fills its column of the two-column grid: about twice a row tile.
  wide: { flex: 1, minHeight: 112 },
  pressed: { opacity: 0.7 },
  title: { textAlign: 'center', marginTop: 8 },
});
