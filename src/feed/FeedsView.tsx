// The basic feed page's view: the waiting view while a load runs, else the header with the
// student chooser's button, the student line and one row per post.
import React, { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { COLOR, DARK_BLUE, DARK_GREEN, LIGHT_GREY, RADIUS, SPACE, WHITE } from '../core/theme';
import { useSizes, type Sizes } from '../core/sizing';
import { PText } from '../core/text';
import { PleaseWait } from '../ui/Spinners';
import type { BasicPost } from './api';
import { FeedBody, FeedPictures } from './FeedRowParts';
import type { _FeedsPageState } from './FeedsState';
import { EyeIcon, MoreIcon, PinIcon } from './icons';
import { SnackBar } from './SnackBar';

/**
 * Header draws this under the student line when `state.failed` is set. The list below it still
 * draws whatever `state.rows` holds.
 */
export const LOAD_FAILED = 'The announcements could not be loaded.';

/**
 * Metro resolves `require` for an asset at bundle time, so the path has to stay a literal string.
 */
const filterIcon = require('../../assets/filter.png');
/**
 * The side padding of the header and of each padded block in a row. Row also takes it off the
 * width twice to size the post's HTML, so that sum and the `text` style have to change together.
 */
const PAD = SPACE.lg;

/**
 * White text on a coloured box. An empty `text` still shows as a small box through the style's
 * minimum width and height; this can happen for a post's group, where only a missing value becomes
 * "No Tag", while an empty announcement type is replaced as well.
 */
function Tag({ text, color, sizes }: { text: string; color: string; sizes: Sizes }) {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <PText style={{ color: WHITE, fontSize: sizes.sp(9) }}>{text}</PText>
    </View>
  );
}

/**
 * `memo` compares the props by identity. A pin leaves `item` the same object, so `pinned` is the
 * prop that tells the row to draw again; reading `item.pinned` in here instead would leave the old
 * mark on screen.
 */
const Row = memo(function Row({
  item,
  pinned,
  state,
  sizes,
}: {
  item: BasicPost;
  /** Drawn from here, since a pin changes the post in place. */
  pinned: boolean;
  state: _FeedsPageState;
  sizes: Sizes;
}) {
  const { sp, width } = sizes;
  // A press on the body text opens the post as 'body', while the pictures below open it as
  // 'picture', so the state can tell the two apart.
  const open = () => state.openPost(item, 'body');
  return (
    <View testID="feed-post">
      <View style={styles.line}>
        {pinned && (
          <View style={styles.pinned}>
            <PinIcon size={sp(12)} />
            <PText weight="600" style={{ color: COLOR.accent, fontSize: sp(11) }}>
              Pinned Post
            </PText>
          </View>
        )}
        <View style={{ flex: 1 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More"
          hitSlop={8}
          onPress={() => state.showBottomsheet(item, pinned ? 'Unpin' : 'Pin')}
          style={styles.more}
        >
          <MoreIcon size={sp(14)} />
        </Pressable>
      </View>
      <View style={styles.tags}>
        <PText style={{ color: COLOR.text, fontSize: sp(10) }}>Tags:</PText>
        <Tag text={item.group} color={DARK_BLUE} sizes={sizes} />
        <Tag text={item.announcementType} color={DARK_GREEN} sizes={sizes} />
      </View>
      <FeedPictures
        single={item.photos.length === 1 ? item.photos[0] : null}
        pictures={item.photos}
        width={width}
        failure="none"
        onSingle={() => state.openPost(item, 'picture')}
        onCarousel={() => state.openPost(item, 'picture')}
      />
      <View style={styles.text}>
        <PText weight="700" style={{ color: COLOR.text, fontSize: sp(14) }}>
          {item.title}
        </PText>
        <PText style={{ color: COLOR.mutedText, fontSize: sp(10), marginBottom: SPACE.xs }}>{item.date}</PText>
        <FeedBody html={item.message} width={width - 2 * PAD} onPress={open} />
        <View style={styles.views}>
          <EyeIcon size={sp(12)} />
          <PText style={{ color: COLOR.mutedText, fontSize: sp(10) }}>{`${item.views} views`}</PText>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * How many rows the list draws at first: a phone's screenful (two posts with pictures, or four
 * without, a post with pictures being about twice as tall), the rest once that has been drawn.
 */
function firstScreenRows(rows: readonly BasicPost[]): number {
  // Counts in units of one post without pictures: a post with pictures weighs 2, and four units
  // fill the screen.
  let weight = 0;
  let count = 0;
  // The weight is tested before a row is added, so the last row may overshoot: posts with 2, 0 and
  // 1 pictures weigh 2, 3, then 5, which gives 3 rows. `count++` reads the current row first and
  // then moves on.
  while (count < rows.length && weight < 4) weight += rows[count++].photos.length > 0 ? 2 : 1;
  // An empty list would give 0; the result is kept at 1 or more.
  return Math.max(count, 1);
}

// By the post's name, so a row keeps its state (its carousel's page) when a pin moves it.
const keyOf = (item: BasicPost, index: number) => (item.name === null ? `#${index}` : `name:${item.name}`);

/**
 * The chooser's button appears only with two or more students, since one student leaves nothing to
 * choose. With an empty `state.student` the name and "Feeds." are both left out.
 */
function Header({ state, sizes }: { state: _FeedsPageState; sizes: Sizes }) {
  const { sp, wp } = sizes;
  return (
    <View style={styles.header}>
      <View style={styles.titleLine}>
        <PText weight="700" style={{ color: COLOR.accent, fontSize: sp(16) }}>
          Announcements
        </PText>
        {state.students.length > 1 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter"
            hitSlop={8}
            onPress={() => state.showPopupDialog(state.students, state.scrollController)}
          >
            <Image source={filterIcon} tintColor={COLOR.accent} style={{ width: wp(6), height: wp(6) }} />
          </Pressable>
        )}
      </View>
      <PText style={{ fontSize: sp(12), color: COLOR.text }}>
        {state.student !== '' && (
          <>
            <PText weight="700" style={{ color: COLOR.accent }}>{`${state.student}'s`}</PText>
            {' Feeds.'}
          </>
        )}
      </PText>
      {state.failed && (
        <PText style={{ color: COLOR.danger, fontSize: sp(10), marginTop: SPACE.xs }}>{LOAD_FAILED}</PText>
      )}
    </View>
  );
}

/** The list view: the header, then one row per post, built as rows scroll into view. */
export function _feedList(state: _FeedsPageState, sizes: Sizes): React.ReactNode {
  // `item.pinned` is read here, at each drawing of the list, and handed on as a plain boolean that
  // Row's `memo` can compare.
  const renderRow = ({ item }: ListRenderItemInfo<BasicPost>) => (
    <Row item={item} pinned={item.pinned} state={state} sizes={sizes} />
  );
  // A pin changes a post in place, which `data` alone does not reveal, so `extraData` carries the
  // version that marks the rows as changed. A `windowSize` of 5 keeps about two screens of rows on
  // either side of the visible one; rows further away are unmounted and lose their local state.
  return (
    <FlatList
      style={{ flex: 1 }}
      data={state.rows}
      extraData={state.version}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={<Header state={state} sizes={sizes} />}
      initialNumToRender={firstScreenRows(state.rows)}
      windowSize={5}
    />
  );
}

export function FeedsView({ state }: { state: _FeedsPageState }) {
  // Called before the early return, because React needs the same hooks in the same order on every
  // render.
  const sizes = useSizes();
  // The waiting view replaces the whole page, so a load unmounts the list, and its scroll position
  // and the rows' own state start afresh afterwards. No snack bar shows during that time either.
  if (state.isLoading) return <PleaseWait />;
  return (
    <View style={styles.page}>
      {_feedList(state, sizes)}
      {state.snackText !== null && <SnackBar text={state.snackText} />}
    </View>
  );
}

/**
 * `page` fills the screen and is the box the absolutely placed SnackBar is measured from.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  header: { paddingHorizontal: PAD, paddingTop: SPACE.lg, paddingBottom: SPACE.sm },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACE.xs },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PAD, paddingTop: SPACE.smPlus },
  pinned: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xsPlus },
  more: { padding: SPACE.xs },
  tags: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: SPACE.xsPlus,
    paddingHorizontal: PAD,
    marginVertical: SPACE.sm,
  },
  tag: {
    borderRadius: RADIUS.xs,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.xxs,
    minHeight: 18,
    minWidth: 24,
  },
  text: { paddingHorizontal: PAD, paddingTop: SPACE.sm },
  views: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: SPACE.xsPlus,
    marginVertical: SPACE.sm,
  },
  divider: { height: 8, backgroundColor: LIGHT_GREY },
});
