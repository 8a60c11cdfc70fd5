/*
 * Draws the form for a birthday greeting: a message field, a pager of picture cells and a send
 * button. The text, the chosen cell, the templates and the sending state are held by one
 * ComposeHBController, and the observer components redraw as it changes. Mounting the screen
 * requests the templates; pulling down or retrying after a failure calls the same method. Sending
 * therefore needs only the colleague's id from the route and the screen's ticket, as the rest is
 * already in the controller.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { useController } from '@/core/registry';
import { useScreenTicket } from '@/core/wait';
import { FailureState } from '@/ui/FailureState';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { nunito, palette, wordSpaced4 } from '@/ui/theme';
import { AppBar, appRefreshControl } from '@/ui/widgets';
import { FramedTextInput } from '@/ui/FramedTextInput';
import { usePagerPosition, WormDots } from '@/ui/WormDots';
import { tbColors } from '../ComposeTBController';
import { GradientFill } from '../components/GradientFill';
import { cellsPerPage, ComposeHBController, greetingPages } from '../ComposeHBController';
import { BirthdaySendPicture } from '@/features/colleagues/components/colleaguePictures';
import { ComposeTBShimmer } from '../components/ComposeTBShimmer';
import { templateDots, templatePagerHeight } from '../components/TemplatePager';

export interface ComposeHBParams {
  /** The greeted colleague's id. */
  employeeId: string;
}

const teal = palette.success;

/**
 * One picture cell. As an observer of its own it follows its picture and its chosen state
 * directly, so the pager need not pass them down.
 */
const TemplateCell = observer(function TemplateCell({
  c,
  page,
  cell,
}: {
  c: ComposeHBController;
  /**
   * Zero-based page index.
   */
  page: number;
  /**
   * Zero-based place within the page, below cellsPerPage.
   */
  cell: number;
}) {
  // Positions count from 1 across all pages. With six cells to a page, page 2 and cell 4 give 2 *
  // 6 + 4 + 1 = 17, which reads templateList[16].
  const position = page * cellsPerPage + cell + 1;
  // Undefined when the list is shorter than the grid; the cell then shows only its gradient and
  // can still be pressed.
  const picture = c.templateList[position - 1]?.picture;
  // Colours go by the place within the page, so they repeat on each page. White stands in where
  // tbColors has no entry for the cell.
  const [from, to] = tbColors[cell] ?? ['#FFFFFF', '#FFFFFF'];
  // The choice changes only the border's colour, not its width, so the grid does not shift when
  // another cell is chosen.
  const chosen = c.isChosenCell(page, cell);
  return (
    <Pressable
      onPress={() => c.choose(page, cell)}
      style={[styles.cell, { borderColor: chosen ? palette.accent : palette.white }]}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`greeting-template-${position}`}
    >
      <View style={styles.cellInner}>
        <GradientFill id={`hb-${position}`} from={from} to={to} />
        {picture ? (
          <Image
            source={{ uri: picture }}
            cachePolicy="disk"
            contentFit="contain"
            style={styles.cellPicture}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * These four sizes feed both the styles and ROW_HEIGHT. Changing one here keeps the drawn cell and
 * the height reserved for it in step.
 */
const CELL_SIDE = 83;
const CELL_PADDING = 3;
const CELL_BORDER = 2;
const CELL_MARGIN = 3;
/**
 * The picture area is the inner box, so padding, border and margin are added on both sides: 83 + 2
 * * (3 + 2 + 3) = 99.
 */
const ROW_HEIGHT = CELL_SIDE + 2 * (CELL_PADDING + CELL_BORDER + CELL_MARGIN);

/**
 * Lays all pages side by side in one scroll view and puts the dots below it. The height is fixed
 * from outside, so shimmer, failure and grid take the same room and the form does not jump when
 * loading ends.
 */
const TemplatePager = observer(function TemplatePager({
  c,
  pageWidth,
  height,
}: {
  c: ComposeHBController;
  /**
   * Must equal the visible width of the scroll view: paging stops at multiples of that width, and
   * the dots reckon their position from this number.
   */
  pageWidth: number;
  height: number;
}) {
  // One position links the two parts: scrolling updates it and WormDots reads it. An offset of
  // half a pageWidth puts the worm midway between the first two dots.
  const { position, onScroll } = usePagerPosition(pageWidth);
  const pages = Array.from({ length: greetingPages }, (_, g) => g);
  // Shown only while the list is empty, so a failed refresh keeps templates that are still held.
  // Loading is tested before it, which lets a retry replace the failure with the shimmer.
  const failure = c.templates.failure;
  return (
    <>
      <Animated.ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="greeting-templates"
      >
        {pages.map((g) => (
          <View key={g} style={[styles.page, { width: pageWidth }]}>
            {c.isTemplateLoading ? (
              <ComposeTBShimmer />
            ) : failure && c.templateList.length === 0 ? (
              <FailureState failure={failure} onRetry={() => void c.getTemplate()} />
            ) : (
              <View style={styles.grid}>
                {Array.from({ length: cellsPerPage }, (_, cell) => (
                  <TemplateCell key={cell} c={c} page={g} cell={cell} />
                ))}
              </View>
            )}
          </View>
        ))}
      </Animated.ScrollView>
      <WormDots
        count={greetingPages}
        position={position}
        {...templateDots}
        style={styles.dots}
        testID="greeting-dots"
      />
    </>
  );
});

/** A birthday greeting to the colleague whose badge was tapped. */
export const ComposeHBScreen = observer(function ComposeHBScreen({
  route,
}: {
  route: { params: ComposeHBParams };
}) {
  const c = useController(ComposeHBController);
  // Goes along with the send, because an answer may arrive after this screen was left; such a late
  // success must not close or change a composer opened since.
  const ticket = useScreenTicket();
  const { width, height } = useWindowDimensions();
  const { employeeId } = route.params;

  // Runs on mount and again only if the controller changes. The promise is not awaited; a failure
  // reaches the pager through c.templates.failure.
  useEffect(() => {
    void c.getTemplate();
  }, [c]);

  // Taps on cells and buttons are handled even while the keyboard is up, instead of the first tap
  // only closing it. The refresh control gets a constant false, as loading shows as shimmer in the
  // pages. The pager gets the window width less 40, so a window of 390 gives pages of 350. The
  // send button is disabled while a send runs, which stops a second tap.
  return (
    <KeyboardDismissArea style={styles.screen}>
      <AppBar title="Мэндчилгээ илгээх" />
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        refreshControl={appRefreshControl(false, () => void c.getTemplate())}
        testID="compose-greeting"
      >
        <View style={styles.intro}>
          <BirthdaySendPicture size={width / 3} />
          <View style={[styles.introTexts, { width: width / 2 }]}>
            <Text style={nunito(700, 13, palette.black)}>Төрсөн өдрийн мэндчилгээ илгээх</Text>
            <Text style={[nunito(400, 13, '#757575'), styles.introText]} numberOfLines={10}>
              {wordSpaced4(
                'Урам бол бурам юм. Та өөрийн ажлын хамтрагчдаа төрсөн өдрийн мэндчилгээ илгээгээрэй.',
              )}
            </Text>
          </View>
        </View>

        <Text style={[nunito(700, 16, palette.black), styles.heading]}>Мэндчилгээ</Text>
        <FramedTextInput
          frameStyle={[styles.messageBox, { width: width / 1.2 }]}
          value={c.text}
          onChangeText={(text) => c.setText(text)}
          placeholder="Мэндчилгээ бичнэ үү"
          placeholderTextColor="#616161"
          style={[nunito(400, 13.5, palette.black), styles.message]}
          multiline
          testID="greeting-text"
        />

        <Text style={[nunito(700, 16, palette.black), styles.heading, styles.templatesHeading]}>
          Загвар сонгох:
        </Text>
        <TemplatePager
          c={c}
          pageWidth={width - 40}
          height={templatePagerHeight(height, ROW_HEIGHT)}
        />

        <Pressable
          onPress={() => void c.send(employeeId, ticket)}
          disabled={c.isSending}
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityState={{ busy: c.isSending }}
          testID="greeting-send"
        >
          {c.isSending ? (
            <ActivityIndicator size="small" color={teal} />
          ) : (
            <Text style={nunito(500, 15, palette.black)}>Мэндчилгээ илгээх</Text>
          )}
        </Pressable>
      </ScrollView>
    </KeyboardDismissArea>
  );
});

/**
 * The form's paddingHorizontal of 20 is counted twice in the 40 taken off the pager's width, so
 * the two must change together. The inner cell hides its overflow so that the gradient and picture
 * follow the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  form: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 50 },
  intro: { flexDirection: 'row', alignItems: 'center' },
  introTexts: { marginLeft: 20 },
  introText: { textAlign: 'justify', lineHeight: 19.5, marginTop: 6 },
  heading: { marginTop: 20, marginBottom: 20 },
  templatesHeading: { marginBottom: 10 },
  messageBox: {
    height: 100,
    borderWidth: 0.7,
    borderColor: '#9E9E9E',
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  message: { flex: 1, textAlignVertical: 'top', paddingTop: 8 },
  page: { justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  cell: {
    borderRadius: 20,
    borderWidth: CELL_BORDER,
    backgroundColor: palette.white,
    padding: CELL_PADDING,
    marginVertical: CELL_MARGIN,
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
  send: {
    marginTop: 20,
    borderRadius: 15,
    backgroundColor: palette.floatingButton,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 50,
  },
  pressed: { opacity: 0.7 },
});
