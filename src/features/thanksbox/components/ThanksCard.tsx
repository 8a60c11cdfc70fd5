import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n';
import { DeleteIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { GradientFill } from './GradientFill';

export interface ThanksCardProps {
  /** Address of the template picture. */
  picture: string | null | undefined;
  message: string;
  /** The sender or the recipient, as the card words it. */
  nameLine: string;
  /** The line under the name (the time of a received thanks). */
  detail?: string;
  /** A row above the picture (the day of a sent thanks). */
  header?: ReactNode;
  /** Drawn over the top right corner (the "New" ribbon). */
  badge?: ReactNode;
  /** A coloured card on a gradient from this colour; white with a grey border without it. */
  colour?: { from: string; to: string; id: string };
  ink: string;
  /** The message's colour when it differs from the other texts. */
  messageInk?: string;
  deleteColour: string;
  messageLines?: number;
  onPress?: () => void;
  onDelete: () => void;
  testID: string;
  deleteTestID: string;
}

/** A thanks in a list: its picture, its message, who it is from or for, and a delete button. */
export function ThanksCard(props: ThanksCardProps) {
  const { picture, message, nameLine, detail, header, badge, colour, ink } = props;
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!props.onPress}
      testID={props.testID}
      style={[styles.frame, colour ? styles.coloured : styles.white]}
    >
      {colour ? <GradientFill id={colour.id} from={colour.from} to={colour.to} /> : null}
      {header}
      <View style={styles.body}>
        <Image
          source={picture ? { uri: picture } : undefined}
          cachePolicy="disk"
          style={{ width: width / 4, height: width / 4 }}
          contentFit="contain"
        />
        <View style={styles.texts}>
          <Text
            style={[nunito(400, 15, props.messageInk ?? ink), styles.justified]}
            numberOfLines={props.messageLines}
          >
            {message}
          </Text>
          <View style={styles.footer}>
            <View style={styles.names}>
              <Text style={nunito(700, 12, ink)} numberOfLines={3}>
                {nameLine}
              </Text>
              {detail !== undefined ? <Text style={nunito(500, 13, ink)}>{detail}</Text> : null}
            </View>
            <Pressable
              onPress={props.onDelete}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={tr('Delete thanks box')}
              testID={props.deleteTestID}
            >
              <DeleteIcon size={20} color={props.deleteColour} />
            </Pressable>
          </View>
        </View>
      </View>
      {badge}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 10, padding: 12, borderRadius: 10, overflow: 'hidden' },
  coloured: { borderWidth: 0 },
  white: { backgroundColor: palette.white, borderWidth: 1, borderColor: '#E0E0E0' },
  body: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: 12 },
  justified: { textAlign: 'justify' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 10,
    gap: 8,
  },
  names: { flexShrink: 1, maxWidth: 150 },
});
