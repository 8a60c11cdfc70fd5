/*
 * Draws a full fallback page: a bar with a back arrow and title above a centred warning. It needs
 * nothing but react-native and holds its own colours and texts, so it renders without the app's
 * theme, translations or stores. The only input is the press handler, passed straight to the
 * arrow.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  /** Closes the failed page; the app's back navigation when absent. */
  onBack?: () => void;
}

/** The page shown in place of a part of a screen that failed to build. */
export function ExceptionScreen({ onBack }: Props) {
  return (
    <View style={styles.page} testID="exception-screen">
      <View style={styles.bar}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={12}
        >
          <Text style={styles.back}>‹</Text>
        </Pressable>
        <Text style={styles.title}>Алдаа гарлаа</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.icon}>⚠</Text>
        <Text style={styles.text}>Ямар нэгэн алдаа гарлаа</Text>
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the bar, so the icon and text are centred in that space and
 * not on the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    backgroundColor: '#F9A529',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 12,
    paddingHorizontal: 16,
  },
  back: { color: '#FFFFFF', fontSize: 32, marginRight: 16, lineHeight: 32 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { color: '#F04262', fontSize: 96 },
  text: { color: '#2D2D2D', fontSize: 16, marginTop: 12 },
});
