// A post full screen, in one of two views: `FeedFullScreen` (route "feed_full") with its one
// picture or none (the picture at full width), `FeedFullMultilpleScreen` (route
// "feed_full_multiple") with a carousel of its several pictures and its dots. Both show the title, then the picture or pictures, the date and the whole
// text as HTML (links in it do nothing); the whole view scrolls.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageState } from '../core/PageState';
import type { RouteProps } from '../core/routes';
import { useSizes } from '../core/sizing';
import { COLOR, SPACE, TEXT_SIZE } from '../core/theme';
import { PText } from '../core/text';
import { AppBar } from '../ui/AppBar';
import { Carousel } from '../ui/Carousel';
import { PageDots } from '../ui/Dots';
import { HtmlView } from '../ui/HtmlView';
import { NetImage } from '../ui/NetImage';
import { _FeedFullMultilpleScreenState } from './FeedFullScreenState';

const FULL_PAD = SPACE.lg;

/** The parts both full screens share: the app bar and the scrolling column. */
function FullScreenFrame({ children }: { children: React.ReactNode }) {
  return (
    <View testID="feed-full-screen" style={styles.page}>
      <AppBar title={null} color={COLOR.accent} />
      <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
    </View>
  );
}

function FullTitle({ title }: { title: string }) {
  return (
    <PText accessibilityRole="header" weight="700" style={styles.title}>
      {title}
    </PText>
  );
}

/** The date in grey, then the whole text. */
function FullText({ date, message }: { date: string; message: string }) {
  const { width } = useSizes();
  return (
    <View style={styles.pad}>
      <PText style={styles.date}>{date}</PText>
      <HtmlView html={message} contentWidth={width - 2 * FULL_PAD} />
    </View>
  );
}

export function FeedFullScreen({ route }: RouteProps<'feed_full'>) {
  const { imageUrl, title, date, message } = route.params;
  const { width } = useSizes();
  // The picture keeps its own proportions at full width; until it has loaded, 3 : 2.
  const [aspect, setAspect] = useState(1.5);
  const onSize = useCallback((w: number, h: number) => setAspect(w / h), []);
  return (
    <FullScreenFrame>
      <FullTitle title={title} />
      {imageUrl !== 'null' && (
        <NetImage
          uri={imageUrl}
          fit="cover"
          cache="none"
          spinner={false}
          onSize={onSize}
          accessibilityLabel="Picture"
          style={{ width, aspectRatio: aspect }}
        />
      )}
      <FullText date={date} message={message} />
    </FullScreenFrame>
  );
}

export function FeedFullMultilpleScreen({ route }: RouteProps<'feed_full_multiple'>) {
  const state = usePageState(_FeedFullMultilpleScreenState, route.params);
  const { width } = useSizes();
  const { pictures, title, date, message } = route.params;
  return (
    <FullScreenFrame>
      <FullTitle title={title} />
      <Carousel pictures={pictures} width={width} failure="icon" onPageChanged={(i) => state.onPageChanged(i)} />
      <PageDots count={pictures.length} index={state.imageIndex} />
      <FullText date={date} message={message} />
    </FullScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  column: { paddingBottom: SPACE.xxxl },
  title: { color: COLOR.text, fontSize: TEXT_SIZE.large, paddingHorizontal: FULL_PAD, paddingBottom: SPACE.md },
  pad: { paddingHorizontal: FULL_PAD },
  date: { color: COLOR.mutedText, fontSize: TEXT_SIZE.small, marginVertical: SPACE.sm },
});
