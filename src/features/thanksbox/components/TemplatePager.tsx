/*
 * Cuts the controller's templates into pages of six and shows them in a sideways paging list. The
 * choice lives with the parent: a cell reports its position counted over all pages, and the parent
 * passes the chosen position back in. The scroll is followed twice: continuously for the dots, and
 * once a swipe has settled for the page count that replaces them on long lists. Loading, or a
 * failure with nothing to show, takes the place of the whole pager.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { FailureState } from '@/ui/FailureState';
import { nunito, palette } from '@/ui/theme';
import { usePagerPosition, WormDots } from '@/ui/WormDots';
import { tbColors } from '@/features/thanksbox/ComposeTBController';
import type { TemplateData } from '@/features/thanksbox/models';
import type { ThanksBoxController } from '@/features/thanksbox/ThanksBoxController';
import { ComposeTBShimmer } from './ComposeTBShimmer';
import { GradientFill } from './GradientFill';

/** Beyond this many pages the dots give way to a page count. */
const MAX_DOTS = 12;

/**
 * The cell styles below use these same values, so the row height follows any change to them.
 */
const CELL_SIDE = 83;
const CELL_PADDING = 4;
const CELL_BORDER = 2;
const CELL_MARGIN = 4;
/**
 * 83 + 2 × (4 + 2 + 4) = 103, so two rows need 206. On a 640-high screen that wins over 0.3 × 640
 * = 192.
 */
const ROW_HEIGHT = CELL_SIDE + 2 * (CELL_PADDING + CELL_BORDER + CELL_MARGIN);

/**
 * A template pager's height: 0.3 of the screen, but never lower than a page's two rows of
 * `rowHeight` (a 640-high screen gives 192).
 */
export const templatePagerHeight = (screenHeight: number, rowHeight: number) =>
  Math.max(screenHeight * 0.3, 2 * rowHeight);

/** The page dots under a template pager. */
export const templateDots = { size: 7, gap: 10, color: palette.accent, outline: '#D6D6D6' };

/**
 * Positions passed either way count from 1, while page and cell indexes inside the pager count
 * from 0.
 */
export interface TemplatePagerProps {
  box: ThanksBoxController;
  /** The 1-based position of the chosen cell over all pages, -1 for none. */
  chosen: number;
  onChoose: (position: number) => void;
}

/** The templates six to a page, three by two, paged sideways with dots below. */
export const TemplatePager = observer(function TemplatePager(props: TemplatePagerProps) {
  const { box, chosen, onChoose } = props;
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // Paging snaps by the list's real width, while the item offsets, the dots and the page number
  // are worked out from this value. The parent therefore has to leave the list exactly 32 less
  // than the window.
  const pageWidth = width - 32;
  // Hooks have to run in the same order on every render, so this one stands before the early
  // returns.
  const { position, onScroll } = usePagerPosition(pageWidth);

  if (box.isTemplateLoading) {
    return <ComposeTBShimmer />;
  }
  const templates = box.templateList;
  // Templates already held stay on show after a failure. An empty list without a failure goes on
  // to a pager with no pages, dots or count.
  if (templates.length === 0 && box.templates.failure) {
    return (
      <FailureState
        failure={box.templates.failure}
        onRetry={() => void box.getTemplate()}
        testID="compose-templates-failure"
      />
    );
  }
  // The list's items are page numbers, and each page slices its own templates: 14 templates give
  // pages 0, 1 and 2, the last with two cells.
  const pages = Array.from({ length: Math.ceil(templates.length / 6) }, (_, g) => g);
  // Rounding absorbs fractional offsets: with pages 358 wide, an offset of 716 gives page 2, shown
  // as 3. The lower bound of 1 avoids dividing by zero in a very narrow window.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, pageWidth)));

  // Pages are equally wide, so getItemLayout can give each offset without measuring. The second
  // cell of page 1 gets position 1 × 6 + 1 + 1 = 8.
  return (
    <>
      <Animated.FlatList
        onScroll={onScroll}
        scrollEventThrottle={16}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pages}
        keyExtractor={(g) => String(g)}
        getItemLayout={(_d, g) => ({ length: pageWidth, offset: pageWidth * g, index: g })}
        initialNumToRender={2}
        windowSize={3}
        style={{ height: templatePagerHeight(height, ROW_HEIGHT) }}
        onMomentumScrollEnd={onScrollEnd}
        testID="compose-templates"
        renderItem={({ item: g }) => (
          <View style={[styles.grid, { width: pageWidth }]}>
            {templates.slice(g * 6, g * 6 + 6).map((template, c) => (
              <TemplateCell
                key={c}
                template={template}
                cell={c}
                position={g * 6 + c + 1}
                chosen={chosen === g * 6 + c + 1}
                onChoose={onChoose}
              />
            ))}
          </View>
        )}
      />
      {pages.length > MAX_DOTS ? (
        <Text style={[nunito(700, 13, palette.accent), styles.count]} testID="compose-dots">
          {`${page + 1} / ${pages.length}`}
        </Text>
      ) : pages.length > 0 ? (
        <WormDots
          count={pages.length}
          position={position}
          {...templateDots}
          style={styles.dots}
          testID="compose-dots"
        />
      ) : null}
    </>
  );
});

/**
 * Here cell is the place within the page, 0 to 5, and position the place over all pages. The first
 * picks the colours, the second goes into the gradient id, the test id and the reported choice.
 */
function TemplateCell(props: {
  template: TemplateData;
  cell: number;
  position: number;
  chosen: boolean;
  onChoose: (position: number) => void;
}) {
  const { template, cell, position, chosen, onChoose } = props;
  // Colours go by place on the page, so they repeat from page to page; a place without an entry is
  // plain white.
  const [from, to] = tbColors[cell] ?? ['#FFFFFF', '#FFFFFF'];
  // The border is there in either state, white when not chosen, so choosing a cell does not change
  // its size.
  return (
    <Pressable
      onPress={() => onChoose(position)}
      style={[styles.cell, { borderColor: chosen ? palette.accent : palette.white }]}
      accessibilityState={{ selected: chosen }}
      testID={`compose-template-${position}`}
    >
      <View style={styles.cellInner}>
        <GradientFill id={`tb-${position}`} from={from} to={to} />
        {template.picture ? (
          <Image
            source={{ uri: template.picture }}
            cachePolicy="disk"
            style={styles.cellPicture}
            contentFit="contain"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The 75-wide picture inside the 83-wide square leaves a 4-wide edge of gradient around it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  cell: {
    borderRadius: 20,
    borderWidth: CELL_BORDER,
    backgroundColor: palette.white,
    margin: CELL_MARGIN,
    padding: CELL_PADDING,
  },
  cellInner: {
    width: CELL_SIDE,
    height: CELL_SIDE,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellPicture: { width: 75, height: 75 },
  dots: { marginTop: 10 },
  count: { textAlign: 'center', marginTop: 10 },
});
