import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/Translation';
import { brandImages } from './brand';
import { BackArrowIcon, SendIcon } from './icons';
import { nunito, palette } from './theme';

/**
 * The app's pull-to-refresh indicator, the platform's own, in the accent colour unless given
 * another; pass it as a list's refreshControl.
 */
export function appRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  color: string = palette.accent,
) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[color]}
      tintColor={color}
    />
  );
}

/** The back arrow at the start of a screen's top bar. */
export function BackButton({ onPress, color }: { onPress: () => void; color: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={styles.appBarBack}
    >
      <BackArrowIcon size={24} color={color} />
    </Pressable>
  );
}

/** The height of a screen's title bar below the status bar. */
export const appBarRowHeight = 56;

export interface AppBarProps {
  title: string;
  actions?: ReactNode[];
  /** Runs instead of closing the current screen. */
  onBack?: () => void;
  /** Lines the title may wrap to before it is cut; 1 when not given. */
  titleLines?: number;
}

/** The white bar of the feature screens: a back arrow, the title in capitals, the actions. */
export function AppBar({ title, actions, onBack, titleLines = 1 }: AppBarProps) {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const back = onBack ?? (() => navigation?.canGoBack() && navigation.goBack());
  const centred = actions === undefined;
  return (
    <View style={[styles.appBar, { paddingTop: insets?.top ?? 0 }]} testID="app-bar">
      <StatusBar style="dark" />
      <View style={styles.appBarRow}>
        <BackButton onPress={back} color={palette.black} />
        <Text
          numberOfLines={titleLines}
          testID="app-bar-title"
          style={[
            nunito(700, titleLines > 1 ? 15 : 17, palette.black),
            styles.appBarTitle,
            centred ? styles.appBarTitleCentred : styles.appBarTitleStart,
          ]}
        >
          {title.toUpperCase()}
        </Text>
        {centred ? (
          <View style={styles.appBarBack} />
        ) : (
          <View style={styles.appBarActions}>{actions}</View>
        )}
      </View>
    </View>
  );
}

export interface FloatingActionButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The extended floating button in light amber with the send icon. */
export function FloatingActionButton({ label, onPress, testID }: FloatingActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
    >
      <SendIcon size={20} color={palette.black} />
      <Text style={[nunito(600, 14, palette.black), styles.fabLabel]}>{label}</Text>
    </Pressable>
  );
}

/** The grey centred text of a page with nothing to show, or a reason given in its place. */
export function NoContentText({ text }: { text?: string }) {
  return (
    <Text style={[nunito(400, 14, palette.greyText), styles.noContent]}>
      {text ?? tr('No content')}
    </Text>
  );
}

export interface CircularProgressIndicatorProps {
  color?: string;
  scale?: number;
}

/** A centred thin spinner, in the accent colour unless told. */
export function CircularProgressIndicator({
  color = palette.accent,
  scale = 1,
}: CircularProgressIndicatorProps) {
  return (
    <View style={styles.centred} testID="progress-indicator">
      <ActivityIndicator color={color} size="small" style={{ transform: [{ scale }] }} />
    </View>
  );
}

export interface NoNetworkPageProps {
  height: number;
  /** Asks for the connection again; the owner shows its normal content once one is found. */
  onRefresh: () => void | Promise<void>;
}

/** The page shown without a connection: the logo, a hint, and pull-to-refresh. */
export function NoNetworkPage({ height, onRefresh }: NoNetworkPageProps) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    // The indicator closes at once; the check runs on its own.
    setRefreshing(false);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined);
  }, [onRefresh]);
  return (
    <ScrollView
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={[styles.centred, { minHeight: height }]}
      refreshControl={appRefreshControl(refreshing, refresh)}
      testID="no-network-page"
    >
      <Image source={brandImages.logo} style={styles.noNetworkLogo} resizeMode="contain" />
      <Text style={[nunito(400, 14, palette.greyText), styles.noNetworkText]}>
        Интернэт холболтоо шалгана уу
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  appBar: {
    backgroundColor: palette.white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  appBarRow: {
    height: appBarRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  appBarBack: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1 },
  appBarTitleCentred: { textAlign: 'center' },
  appBarTitleStart: { textAlign: 'left', marginLeft: 8 },
  appBarActions: { flexDirection: 'row', alignItems: 'center' },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: palette.floatingButton,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  fabLabel: { marginLeft: 10 },
  pressed: { opacity: 0.7 },
  noContent: { textAlign: 'center', alignSelf: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noNetworkLogo: { width: 120, height: 120 },
  noNetworkText: { marginTop: 16, textAlign: 'center' },
});
