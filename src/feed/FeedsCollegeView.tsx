// The college feed page's view: the heading "News & Announcements" over one row per item.
// The rows show what the lists hold at once (an earlier visit's answer or the offline copy)
// until the new answer replaces it.
import React, { memo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useSizes, type Sizes } from '../core/sizing';
import { COLOR, SPACE, TEXT_SIZE } from '../core/theme';
import { PText } from '../core/text';
import type { CollegePost } from './api';
import { FeedBody, FeedPictures } from './FeedRowParts';
import { load, more, type _FeedsCollegePageState } from './FeedsCollegeState';

const PAD = SPACE.md;

const Row = memo(function Row({
  item: p,
  state,
  width,
}: {
  item: CollegePost;
  state: _FeedsCollegePageState;
  width: number;
}) {
  const several = p.thumbs.length >= 2;
  const single = () => state.openSingle(p);
  return (
    <View testID="feed-post" style={styles.row}>
      <FeedPictures
        single={several || p.imageFull === 'null' ? null : p.imageFull}
        pictures={p.thumbs}
        width={width}
        failure="icon"
        onSingle={single}
        onCarousel={() => state.openMultiple(p)}
      />
      <View style={styles.text}>
        <PText weight="700" style={styles.title}>
          {p.title}
        </PText>
        <PText style={styles.date}>{p.date}</PText>
        <FeedBody html={p.message} width={width - 2 * PAD} onPress={several ? undefined : single} />
      </View>
    </View>
  );
});

const keyOf = (_item: CollegePost, index: number) => String(index);

/** The page body: the heading, then one row per entry of `more`, drawn from `load`. */
export function _feedList(state: _FeedsCollegePageState, sizes: Sizes): React.ReactNode {
  const renderRow = ({ item, index }: ListRenderItemInfo<CollegePost>) => (
    <Row item={load[index] ?? item} state={state} width={sizes.width} />
  );
  return (
    <View style={{ flex: 1 }}>
      <PText
        accessibilityRole="header"
        weight="700"
        style={[styles.heading, { fontSize: sizes.large ? TEXT_SIZE.banner : TEXT_SIZE.display }]}
      >
        News & Announcements
      </PText>
      <FlatList
        style={{ flex: 1 }}
        data={more}
        extraData={state.version}
        keyExtractor={keyOf}
        renderItem={renderRow}
        initialNumToRender={4}
        windowSize={5}
      />
    </View>
  );
}

export function FeedsCollegeView({ state }: { state: _FeedsCollegePageState }) {
  const sizes = useSizes();
  return <View style={styles.page}>{_feedList(state, sizes)}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  heading: { color: COLOR.accent, paddingHorizontal: PAD, paddingVertical: SPACE.md },
  // the design's blank space of 50 under each row
  row: { paddingBottom: 50 },
  text: { paddingHorizontal: PAD, paddingTop: SPACE.sm },
  title: { color: COLOR.text, fontSize: TEXT_SIZE.title },
  date: { color: COLOR.mutedText, fontSize: TEXT_SIZE.label, marginBottom: SPACE.xs },
});
