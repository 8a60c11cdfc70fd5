/*
 * Draws one colleague's details from the route's params alone: no controller is read and nothing
 * is requested, so whoever opens the page must hand over the name, picture, gender and both dates.
 * The id serves just to build the tag that pairs this picture with the one on the directory's
 * card. With a tag the picture sits in a `Hero` as the target of the flight, without one it is
 * drawn in a plain view. The close button goes through the screen's ticket.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { useScreenTicket } from '@/core/wait';
import { Hero } from '@/ui/hero/Hero';
import { nunito, palette } from '@/ui/theme';
import { capitalizeFirstLetter, colleagueHeroTag } from '../colleagueText';
import { ColleaguePicture } from '../components/ColleaguePicture';

/** What the details dialog shows, already in its text form. */
export interface ColleagueDetailsParams {
  /** The colleague's id; the picture moves here from the card that has it. */
  id?: string;
  /**
   * May start with a small letter: the capital is put on at drawing time, so "сараа" shows as
   * "Сараа".
   */
  name: string;
  image: string;
  gender: string;
  /** Month "/" day, or "-". */
  birthday: string;
  /** Year "/" month "/" day, or "-". */
  joined: string;
}

/**
 * A colleague's picture, birthday and joining date in a dialog over the directory. It is a page
 * of its own, so the back key closes it; a tap beside it does not.
 */
export function ColleagueDetailsScreen({ route }: { route: { params: ColleagueDetailsParams } }) {
  const { id, name, image, gender, birthday, joined } = route.params;
  const ticket = useScreenTicket();
  // For id "3000" this gives "developer-hero-3000", which has to equal the tag on the card or the
  // two pictures are not paired. A missing tag selects the plain view below.
  const tag = colleagueHeroTag(id);
  // One element serves both as the resting picture and as the copy that flies, so the two cannot
  // differ in size or inset.
  const picture = <ColleaguePicture employee={{ image, gender }} size={180} inset={20} />;
  return (
    <View style={styles.barrier} testID="colleague-details">
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={nunito(700, 18, palette.black)} testID="colleague-details-name">
          {capitalizeFirstLetter(name)}
        </Text>
        <View style={styles.content}>
          {tag ? (
            <Hero
              tag={tag}
              side="target"
              style={styles.picture}
              flight={<View style={[styles.fill, styles.pictureLook]}>{picture}</View>}
            >
              {picture}
            </Hero>
          ) : (
            <View style={styles.picture}>{picture}</View>
          )}
          <Text
            style={[nunito(400, 14, palette.black), styles.line]}
            testID="colleague-details-birthday"
          >
            <Text style={nunito(700, 14, palette.black)}>{tr('Birthday:')}</Text> {birthday}
          </Text>
          <Text
            style={[nunito(400, 14, palette.black), styles.line]}
            testID="colleague-details-joined"
          >
            <Text style={nunito(700, 14, palette.black)}>Ажилд орсон огноо:</Text> {joined}
          </Text>
        </View>
        <Pressable
          onPress={() => ticket.close()}
          accessibilityRole="button"
          style={styles.close}
          hitSlop={8}
          testID="colleague-details-close"
        >
          <Text style={nunito(700, 15, palette.accent)}>Хаах</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `picture` and `pictureLook` repeat the same corners and colour and must change together, or the
 * picture would change its look on landing. `pictureLook` leaves out the height and margin because
 * the flying copy takes its size from the flight through `fill`.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  content: { width: 200, height: 280, marginTop: 16 },
  picture: {
    height: 200,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFC107',
    marginBottom: 10,
  },
  pictureLook: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFC107' },
  fill: { flex: 1 },
  line: { marginTop: 4 },
  close: { alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: 8 },
});
