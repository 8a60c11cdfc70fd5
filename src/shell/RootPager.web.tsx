import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootPagerProps } from './RootPager';

/**
 * The browser build has no native pager: every page stays mounted (so it keeps its state) and
 * only the current one is shown.
 */
export function RootPager({ pages, onPageSelected, attach }: RootPagerProps) {
  const [current, setCurrent] = useState(0);
  useEffect(
    () =>
      attach({
        setPage: (page) => {
          setCurrent(page);
          onPageSelected(page);
        },
      }),
    [attach, onPageSelected],
  );
  return (
    <View style={styles.pager}>
      {pages.map((page, i) => (
        <View key={i} style={[styles.pager, i !== current && styles.hidden]}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, hidden: { display: 'none' } });
