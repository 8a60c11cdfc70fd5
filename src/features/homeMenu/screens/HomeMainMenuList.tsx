/*
 * Draws the whole feature menu as a scrolling grid below a bar that leads back. The order comes
 * from menuGrid, each id is looked up in menuTiles, and tileTitle picks the title key that
 * HomeMenuBlock translates. A press goes through openTile, which pushes the tile's screen or, for
 * tracking without the permission, shows a dialog instead. The screen keeps no state of its own.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { goBack } from '@/core/navigation';
import { BackArrowIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { HomeMenuBlock } from '@/features/homeMenu/components/HomeMenuBlock';
import { menuGrid, menuTiles, openTile, tileTitle } from '@/features/homeMenu/menuTiles';

/** Every feature of the home menu in a two-column grid, opened by the menu's "All" link. */
export const HomeMainMenuList = observer(function HomeMainMenuList() {
  // Read from the context itself, which gives null when no provider is above; the bar then gets no
  // top padding.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.screen} testID="home-menu-list">
      <StatusBar style="dark" />
      <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          hitSlop={8}
          testID="home-menu-list-back"
          onPress={goBack}
        >
          <BackArrowIcon size={24} color={palette.black} />
          <Text style={nunito(700, 18, palette.black)}> Цэс</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {menuGrid.map((id) => {
          const tile = menuTiles[id];
          // The cell takes half the width and lays out as a row, so the tile's flex: 1 stretches
          // it across the cell. No onOpened is passed, so an opening from here triggers no
          // callback.
          return (
            <View key={id} style={styles.cell}>
              <HomeMenuBlock
                isList
                testID={`home-menu-list-${id}`}
                icon={tile.icon}
                title={tileTitle(tile)}
                action={() => void openTile(tile)}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The grid's padding of 11 plus the tile's own margin of 5 gives 16, in line with the bar's
 * padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.white },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 56,
    paddingHorizontal: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 11, paddingBottom: 24 },
  cell: { width: '50%', flexDirection: 'row' },
});
