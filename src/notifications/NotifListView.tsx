// The notification list's view: the app bar, then the waiting view, the empty view or one
// block per entry (its read state, title, text, age and menu button).
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { COLOR, GREY_TEXT, SPACE, TEXT_SIZE, UNREAD_BLUE } from '../core/theme';
import { useSizes } from '../core/sizing';
import { AppText, FONT, PText } from '../core/text';
import { AppBar } from '../ui/AppBar';
import { HtmlView } from '../ui/HtmlView';
import { PleaseWait } from '../ui/Spinners';
import type { NotifModel } from '../notify/stored';
import { timeAgo } from './notifDate';
import type { _NotifListState } from './NotifListState';

// Links in a notification have no action (HtmlView opens nothing without `onLinkPress`).
const HTML_STYLES = { body: { fontFamily: FONT.regular, color: GREY_TEXT, marginTop: SPACE.xxs } };
/**
 * Built once at module level, so rows and re-renders hand HtmlView the same object.
 */
const HTML_TEXT_PROPS = { ellipsizeMode: 'tail' } as const;

/**
 * One row of fixed height holding two sibling buttons: the block, whose tap runs `_open`, and the
 * menu button laid over it. The menu button sits outside the block's Pressable, so a tap on it
 * opens the menu without also marking the entry read. `readNotif` changes `entry.status` in place,
 * so wrapping this component in React.memo would leave the old highlight standing.
 */
function NotifItem({ entry, state }: { entry: NotifModel; state: _NotifListState }) {
  const { hp, width } = useSizes();
  // Only the exact status 'unread' gives the blue ground and bold title; any other text shows as
  // read.
  const unread = entry.status === 'unread';
  // These two kinds carry markup in their message. The rest, an empty type included, are shown as
  // plain text cut at two lines.
  const html = entry.type === 'FEEDS' || entry.type === 'ASSIGNMENT';
  return (
    <View testID={`notif-item-${entry.uid}`} style={{ width, height: hp(15) }}>
      <Pressable
        testID={`notif-${entry.uid}`}
        accessibilityRole="button"
        onPress={() => state._open(entry)}
        style={[styles.block, unread && { backgroundColor: UNREAD_BLUE }]}
      >
        <Image
          source={require('../../assets/notif_icon.png')}
          style={{ width: hp(5), height: hp(5), tintColor: COLOR.accent, marginRight: SPACE.lg }}
          resizeMode="contain"
        />
        <View style={styles.texts}>
          <PText weight={unread ? '700' : '500'} style={styles.title} numberOfLines={1}>
            {entry.title}
          </PText>
          <View style={styles.body}>
            {html ? (
              <HtmlView
                html={entry.message}
                contentWidth={width * 0.7}
                tagsStyles={HTML_STYLES}
                defaultTextProps={HTML_TEXT_PROPS}
              />
            ) : (
              <PText weight="500" numberOfLines={2} ellipsizeMode="tail">
                {entry.message}
              </PText>
            )}
          </View>
          <View style={{ height: SPACE.xs }} />
          <PText weight="300" style={{ fontSize: TEXT_SIZE.small }}>
            {timeAgo(entry.date)}
          </PText>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More"
        onPress={() => state._openMenu(entry)}
        style={{ position: 'absolute', top: hp(2), right: hp(2.5) }}
        hitSlop={8}
      >
        <AppText style={{ color: COLOR.accent, fontSize: hp(3), lineHeight: hp(3) }}>⋮</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Also what the user sees after a failed load, since `getNotifPreferences` then ends with an empty
 * list. The text is a string expression because JSX text would not turn `\n` into a line break.
 */
function EmptyView() {
  const { hp, sp } = useSizes();
  return (
    <View style={styles.center}>
      <Image
        source={require('../../assets/no_notif.png')}
        style={{ width: hp(15), height: hp(15), tintColor: COLOR.accent }}
        resizeMode="contain"
      />
      <View style={{ height: hp(4) }} />
      <PText style={{ color: COLOR.accent, fontSize: sp(13), textAlign: 'center' }}>
        {'You have no notification right now. \nCome back later.'}
      </PText>
    </View>
  );
}

/**
 * The index in the row key keeps keys distinct even when two entries share a uid. Removing the
 * first of two rows turns the second's key from "b#1" into "b#0", so it mounts anew; rows hold no
 * state of their own to lose.
 */
export function NotifListView({ state }: { state: _NotifListState }) {
  let body: React.ReactNode;
  // Tested before the length, because the list is also empty while loading and the empty view
  // would show too early.
  if (state.busy) body = <PleaseWait />;
  else if (state.list.length === 0) body = <EmptyView />;
  else
    body = (
      <FlatList
        data={state.list}
        keyExtractor={(entry, i) => `${entry.uid}#${i}`}
        renderItem={({ item }) => <NotifItem entry={item} state={state} />}
      />
    );
  return (
    <View style={styles.page}>
      <AppBar title="Notifications" />
      {body}
    </View>
  );
}

/**
 * `body` caps HTML messages, which have no line limit, at 44 and hides the rest. It stretches
 * itself because `texts` aligns its children to the start.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: SPACE.lg, paddingRight: SPACE.huge },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: TEXT_SIZE.normal, color: COLOR.text },
  body: { maxHeight: 44, overflow: 'hidden', alignSelf: 'stretch' },
});
