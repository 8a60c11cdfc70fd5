/*
 * Shows a single news item that arrives in the route's params and picks its layout by `status`: an
 * article with picture and HTML text, or a PDF document. Both sit under the same header, and
 * pressing anywhere on that bar goes back. An article's picture is the landing end of a flight
 * when the route carries a tag, and web links in its text push another route. The title, body and
 * view count are those the opener put in the route; nothing here loads them again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDate } from '@/core/i18n/dates';
import { goBack, pushNamed } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import { Hero } from '@/ui/hero/Hero';
import { appHtmlFont } from '@/ui/html/appFont';
import { HtmlView } from '@/ui/html/HtmlView';
import { BackArrowIcon, EyeIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { PdfDocument } from '@/ui/viewers/PDFViewerCachedFromUrl';
import { isWebAddress } from '@/ui/viewers/viewerRules';
import { NewsPictureInFlight, NoPictureBlock } from '@/features/news/components/CellWidget';
import { amber } from '@/features/news/components/FeatureListWidget';
import type { Feature } from '@/features/news/models';

/** An item as a route carries it: its date as milliseconds since 1970. */
export type NewsItemArgs = Omit<Feature, 'created_at'> & { created_at: number };

export interface NewsDetailArgs {
  item: NewsItemArgs;
  /** The tag of the list row's picture that flies in; none from the carousel. */
  heroTag?: string;
}

const teal = '#73BEB2';

/** Links of an article open in the in-app web page viewer; other kinds of address do nothing. */
function openLink(href: string, title: string): void {
  // The address is tested as written and trimmed just for the route. A `javascript:` link fails
  // the test and the tap is dropped.
  if (isWebAddress(href)) pushNamed(screenRoutes.webView, { url: href.trim(), title });
}

/**
 * Kept outside the component so `HtmlView` receives the same object on each render.
 */
const articleText = {
  fontSize: 16,
  lineHeight: 24,
  color: '#212121',
  wordSpacing: 10,
  font: appHtmlFont,
};

function Header({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  // The height includes the top padding, so an inset of 24 makes a bar of 74 with 50 left for the
  // icon and title. `Article` subtracts the same 50 plus inset; change both together.
  return (
    <Pressable
      onPress={goBack}
      accessibilityRole="button"
      style={[styles.header, { paddingTop: insets.top, height: 50 + insets.top }]}
      testID="news-detail-header"
    >
      <BackArrowIcon size={24} color={palette.black} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[nunito(700, 17, palette.black), styles.headerTitle]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

function Article({
  item,
  heroTag,
  date,
}: {
  item: NewsItemArgs;
  heroTag: string | undefined;
  date: Date | undefined;
}) {
  // The text scrolls in a block as high as the screen below the bar, once scrolled to.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Starts true so the spinner covers the first frame. `onLoadEnd` fires after success and after
  // failure, so a picture that can't load doesn't spin forever.
  const [loading, setLoading] = useState(true);
  const title = item.name ?? '';
  const uri = item.picture;
  let top = <NoPictureBlock />;
  // A missing and an empty address both keep the no-picture block, and then there is no flight
  // target either.
  if (uri) {
    const picture = (
      <>
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="disk"
          onLoadEnd={() => setLoading(false)}
          testID="news-article-picture"
        />
        {loading ? <ActivityIndicator color={teal} style={StyleSheet.absoluteFill} /> : null}
      </>
    );
    // The tag must equal the one on the list row's picture, or the two ends can't be paired.
    // Without a tag the same picture sits in a plain view of the same size.
    top =
      heroTag === undefined ? (
        <View style={styles.picture}>{picture}</View>
      ) : (
        <Hero
          tag={heroTag}
          side="target"
          style={styles.picture}
          flight={<NewsPictureInFlight uri={uri} />}
        >
          {picture}
        </Hero>
      );
  }
  // The text block takes the window less the header: 800 high with an inset of 24 leaves 726. The
  // date is blank when it couldn't be read.
  return (
    <ScrollView testID="news-article">
      {top}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <View style={styles.titleBar} />
          <Text style={[nunito(700, 20, palette.black), styles.title]}>{title}</Text>
        </View>
        <View style={styles.meta}>
          <Text style={nunito(400, 13, palette.greyText)}>
            {date ? formatDate(date, 'yyyy/MM/dd') : ''}
          </Text>
          <View style={styles.eye}>
            <EyeIcon size={20} color="#CCCBCB" />
          </View>
          <Text style={nunito(400, 13, palette.greyText)} testID="news-detail-count">
            {` ${item.counter ?? ''}`}
          </Text>
        </View>
        <View style={styles.divider} />
        <HtmlView
          html={item.description ?? ''}
          text={articleText}
          onOpenLink={(url) => openLink(url, title)}
          style={{ height: height - 50 - insets.top }}
          testID="news-article-text"
        />
      </View>
    </ScrollView>
  );
}

/** One news item under its white bar: an article with its picture and text, or a document. */
export function NewsDetailScreen() {
  const route = useRoute<RouteProp<Record<string, NewsDetailArgs | undefined>, string>>();
  const item = route.params?.item;
  // A route opened without params draws nothing.
  if (item === undefined) return null;
  const created = new Date(item.created_at);
  // An unreadable number gives a `Date` whose time is NaN; it becomes undefined here so that
  // `formatDate` never receives it.
  const date = Number.isNaN(created.getTime()) ? undefined : created;
  // A missing status also lands here. The hero tag is not used for documents, and a missing
  // address is passed on as an empty string.
  if (item.status !== '1') {
    return (
      <View style={styles.screen} testID="news-document">
        <Header title={item.name ?? ''} />
        <PdfDocument url={item.picture ?? ''} title={item.name ?? ''} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="news-detail">
      <Header title={item.name ?? ''} />
      <Article item={item} heroTag={route.params?.heroTag} date={date} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerTitle: { flex: 1, marginLeft: 12 },
  picture: { height: 300, width: '100%' },
  body: { padding: 16, backgroundColor: palette.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBar: { width: 4, height: 50, backgroundColor: amber, marginRight: 10 },
  title: { flex: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  eye: { marginLeft: 12 },
  divider: { height: 1, backgroundColor: palette.outline, marginVertical: 12 },
});
