import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerHandle } from '@/core/session/RootController';

export interface RootPagerProps {
  pages: ReactNode[];
  onPageSelected: (page: number) => void;
  /** Receives the pager's handle once it exists; returns what to run when the pager goes. */
  attach: (handle: PagerHandle) => () => void;
}

/** The swipeable pages of the root screen; turned from code without animation. */
export function RootPager({ pages, onPageSelected, attach }: RootPagerProps) {
  const pager = useRef<PagerView>(null);
  useEffect(
    () => attach({ setPage: (page) => pager.current?.setPageWithoutAnimation(page) }),
    [attach],
  );
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={0}
      overdrag
      offscreenPageLimit={pages.length}
      onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
    >
      {pages.map((page, i) => (
        <View key={i} style={styles.pager} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
