import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { pushNamed } from '@/core/navigation';
import { registry, useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { LineArrowForwardIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { LoginController } from '@/features/auth/LoginController';
import { menuRows, menuTiles, openTile, tileTitle } from '@/features/homeMenu/menuTiles';
import { MenuViewController } from '@/features/homeMenu/MenuViewController';
import { playScrollHint } from '@/features/homeMenu/scrollHint';
import { HomeMenuBlock } from './HomeMenuBlock';

export interface HomeMainMenuProps {
  /** Whether this showing of the menu may play the scroll hint. */
  showMenuHint: boolean;
}

/**
 * The hint plays once per installation, and only on the first home screen of a run that
 * sign-in asked for it; deciding marks it played.
 */
function decideHint(showMenuHint: boolean, login: LoginController | undefined): boolean {
  if (StorageUtil.getDicBool('isShowScroll') || !showMenuHint || !(login?.showMenuHint ?? false)) {
    return false;
  }
  void StorageUtil.setDicBool('isShowScroll', true);
  return true;
}

/** The feature menu of the home screen: the "All" link and two sideways rows of six tiles. */
export const HomeMainMenu = observer(function HomeMainMenu({ showMenuHint }: HomeMainMenuProps) {
  const menuView = useController(MenuViewController);
  const rowRefs = [useRef<ScrollView>(null), useRef<ScrollView>(null)];
  const [playHint] = useState(() => decideHint(showMenuHint, registry.find(LoginController)));

  useEffect(() => {
    if (!playHint) return;
    let stop: (() => void) | undefined;
    // After the first frame, so the rows are laid out when they move.
    const frame = requestAnimationFrame(() => {
      stop = playScrollHint(
        rowRefs.map((ref) => () => ref.current),
        () => {
          const login = registry.find(LoginController);
          if (login) runInAction(() => (login.showMenuHint = false));
        },
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
    // The refs are stable; the hint is decided once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playHint]);

  return (
    <View style={styles.menu} testID="home-menu">
      <Pressable
        style={styles.all}
        accessibilityRole="link"
        hitSlop={8}
        testID="home-menu-all"
        onPress={() => pushNamed(screenRoutes.homeMainMenuList)}
      >
        <Text style={nunito(600, 14, palette.black)}>{tr('All')}</Text>
        <LineArrowForwardIcon size={16} />
      </Pressable>
      {menuRows.map((row, i) => (
        <ScrollView
          key={i}
          ref={rowRefs[i]}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID={`home-menu-row-${i + 1}`}
        >
          {row.map((id) => {
            const tile = menuTiles[id];
            return (
              <HomeMenuBlock
                key={id}
                testID={`home-menu-${id}`}
                icon={tile.icon}
                title={tileTitle(tile)}
                action={() =>
                  void openTile(tile, (opened) => {
                    if (opened.reportAs) void menuView.putMenuView(opened.reportAs);
                  })
                }
              />
            );
          })}
        </ScrollView>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  menu: { marginTop: 8 },
  all: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  row: { paddingHorizontal: 15, paddingVertical: 2 },
});
