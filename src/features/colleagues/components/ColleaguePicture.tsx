import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { Employee } from '../models';
import { isFemale, pictureOf } from '../colleagueText';
import { PersonPicture } from './colleaguePictures';

/**
 * A colleague's picture filling its frame, or the figure of their gender fitted below a top inset
 * when they have none.
 */
export function ColleaguePicture({
  employee,
  size,
  inset,
}: {
  employee: Pick<Employee, 'image' | 'gender'>;
  size: number;
  inset: number;
}) {
  const uri = pictureOf(employee);
  if (uri) {
    return (
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit="cover"
        style={styles.picture}
        testID="colleague-picture"
      />
    );
  }
  return (
    <View style={[styles.figure, { paddingTop: inset }]}>
      <PersonPicture female={isFemale(employee)} size={size - inset} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignSelf: 'stretch', borderRadius: 9 },
  figure: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});
