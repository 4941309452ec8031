// The basic feed page's view: the waiting view while a load runs, else the header with the
// student chooser's button, the student line and one row per post.
import React, { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { BLACK, DARK_BLUE, DARK_GREEN, GREY, LIGHT_GREY, NAVY, RED, WHITE } from '../app/theme';
import { useSizes, type Sizes } from '../app/sizing';
import { PText } from '../app/text';
import { PleaseWait } from '../ui/Spinners';
import type { BasicPost } from './api';
import { FeedBody, FeedPictures } from './FeedRowParts';
import type { _FeedsPageState } from './FeedsState';
import { EyeIcon, MoreIcon, PinIcon } from './icons';
import { SnackBar } from './SnackBar';

export const LOAD_FAILED = 'The announcements could not be loaded.';

const filterIcon = require('../../assets/filter.png');
const PAD = 16;

function Tag({ text, color, sizes }: { text: string; color: string; sizes: Sizes }) {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <PText style={{ color: WHITE, fontSize: sizes.sp(9) }}>{text}</PText>
    </View>
  );
}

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
  const open = () => state.openPost(item, 'body');
  return (
    <View testID="feed-post">
      <View style={styles.line}>
        {pinned && (
          <View style={styles.pinned}>
            <PinIcon size={sp(12)} />
            <PText weight="600" style={{ color: NAVY, fontSize: sp(11) }}>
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
        <PText style={{ color: BLACK, fontSize: sp(10) }}>Tags:</PText>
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
        <PText weight="700" style={{ color: BLACK, fontSize: sp(14) }}>
          {item.title}
        </PText>
        <PText style={{ color: GREY, fontSize: sp(10), marginBottom: 4 }}>{item.date}</PText>
        <FeedBody html={item.message} width={width - 2 * PAD} onPress={open} />
        <View style={styles.views}>
          <EyeIcon size={sp(12)} />
          <PText style={{ color: GREY, fontSize: sp(10) }}>{`${item.views} views`}</PText>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

// By the post's name, so a row keeps its state (its carousel's page) when a pin moves it.
const keyOf = (item: BasicPost, index: number) => (item.name === null ? `#${index}` : `name:${item.name}`);

function Header({ state, sizes }: { state: _FeedsPageState; sizes: Sizes }) {
  const { sp, wp } = sizes;
  return (
    <View style={styles.header}>
      <View style={styles.titleLine}>
        <PText weight="700" style={{ color: NAVY, fontSize: sp(16) }}>
          Announcements
        </PText>
        {state.students.length > 1 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter"
            hitSlop={8}
            onPress={() => state.showPopupDialog(state.students, state.scrollController)}
          >
            <Image source={filterIcon} tintColor={NAVY} style={{ width: wp(6), height: wp(6) }} />
          </Pressable>
        )}
      </View>
      <PText style={{ fontSize: sp(12), color: BLACK }}>
        {state.student !== '' && (
          <>
            <PText weight="700" style={{ color: NAVY }}>{`${state.student}'s`}</PText>
            {' Feeds.'}
          </>
        )}
      </PText>
      {state.failed && <PText style={{ color: RED, fontSize: sp(10), marginTop: 4 }}>{LOAD_FAILED}</PText>}
    </View>
  );
}

/** The list view: the header, then one row per post, built as rows scroll into view. */
export function _feedList(state: _FeedsPageState, sizes: Sizes): React.ReactNode {
  const renderRow = ({ item }: ListRenderItemInfo<BasicPost>) => (
    <Row item={item} pinned={item.pinned} state={state} sizes={sizes} />
  );
  return (
    <FlatList
      style={{ flex: 1 }}
      data={state.rows}
      extraData={state.version}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={<Header state={state} sizes={sizes} />}
      initialNumToRender={4}
      windowSize={5}
    />
  );
}

export function FeedsView({ state }: { state: _FeedsPageState }) {
  const sizes = useSizes();
  if (state.isLoading) return <PleaseWait />;
  return (
    <View style={styles.page}>
      {_feedList(state, sizes)}
      {state.snackText !== null && <SnackBar text={state.snackText} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  header: { paddingHorizontal: PAD, paddingTop: 16, paddingBottom: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PAD, paddingTop: 10 },
  pinned: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  more: { padding: 4 },
  tags: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: PAD,
    marginVertical: 8,
  },
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, minHeight: 18, minWidth: 24 },
  text: { paddingHorizontal: PAD, paddingTop: 8 },
  views: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6, marginVertical: 8 },
  divider: { height: 8, backgroundColor: LIGHT_GREY },
});
