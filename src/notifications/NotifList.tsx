// The notification list: the stored notifications, newest first, with their read state. A
// tap marks the entry read and opens the place its kind belongs to; an entry's menu removes it.
import { formatDistance } from 'date-fns';
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { BLACK, GREY_TEXT, NAVY, UNREAD_BLUE, WHITE, TEXT_SIZE } from '../app/theme';
import { showDialog } from '../app/dialogs';
import { integerProvider } from '../app/IntegerProvider';
import { log } from '../app/log';
import { pop, replaceNamed } from '../app/navigation';
import { PageState, usePageState } from '../app/PageState';
import { services } from '../app/services';
import { useSizes } from '../app/sizing';
import { AppText, FONT, PText } from '../app/text';
import { AppBar } from '../ui/AppBar';
import { HtmlView } from '../ui/HtmlView';
import { PleaseWait } from '../ui/Spinners';
import { NotifModel, parseNotifDate } from '../notify/stored/NotifModel';
import { NotificationService } from '../notify/stored/NotificationService';

/**
 * Newest first by the instant each entry's date names; entries of the same instant keep
 * their stored order, and entries whose date does not read go last, in stored order.
 */
export function newestFirst(list: NotifModel[]): NotifModel[] {
  // `map` makes a new array, so the sort does not reorder the caller's list, and each date is
  // parsed once instead of at every comparison.
  return list
    .map((entry) => ({ entry, time: parseNotifDate(entry.date)?.getTime() ?? null }))
    .sort((a, b) => {
      // An unreadable date counts as 1 and a readable one as 0. With only `a` unreadable the
      // result is 1 - 0 = 1, which puts `a` after `b`; with both unreadable it is 0, and the
      // stable sort leaves them as they were.
      if (a.time === null || b.time === null) return (a.time === null ? 1 : 0) - (b.time === null ? 1 : 0);
      return b.time - a.time;
    })
    .map((x) => x.entry);
}

/** "5 minutes ago"; a date that does not read is shown as stored. */
function timeAgo(date: string): string {
  // The suffix follows the direction: a date later than the clock's time reads "in 5 minutes", not
  // "5 minutes ago".
  const d = parseNotifDate(date);
  return d ? formatDistance(d, services.clock.now(), { addSuffix: true }) : date;
}

/**
 * Holds the page's own copy of the entries. Marking and removing write to the store first and
 * touch this copy only after the write succeeds, so a failed write leaves the screen as it was.
 */
export class _NotifListState extends PageState {
  /**
   * True from the start, so the first render shows the wait view and not the empty one.
   */
  busy = true;
  list: NotifModel[] = [];

  initState(): void {
    void this.getNotifPreferences();
  }

  /**
   * A failed load is logged and treated as an empty list. `busy` is cleared either way, so the
   * page does not wait forever.
   */
  async getNotifPreferences(): Promise<void> {
    let loaded: NotifModel[] = [];
    try {
      loaded = await new NotificationService().loadNotifications();
    } catch (e) {
      log(e);
    }
    this.setState(() => {
      this.list = newestFirst(loaded);
      this.busy = false;
    });
  }

  async readNotif(uid: string): Promise<void> {
    log(uid);
    try {
      await new NotificationService().markRead(uid);
    } catch (e) {
      log(e);
      return;
    }
    this.setState(() => {
      // Changes the entries in place: the order and the array stay the same, and every entry with
      // this uid becomes read.
      for (const entry of this.list) if (entry.uid === uid) entry.status = 'read';
    });
  }

  async deleteNotif(uid: string): Promise<void> {
    try {
      await new NotificationService().remove(uid);
    } catch (e) {
      log(e);
      return;
    }
    this.setState(() => {
      // Builds a new array without the entry; the remaining ones keep their order, so no new sort
      // is needed.
      this.list = this.list.filter((entry) => entry.uid !== uid);
    });
  }

  _open(entry: NotifModel): void {
    // Not awaited: the page changes at once, without waiting for the write, and a failed write
    // does not stop the navigation.
    void this.readNotif(entry.uid);
    switch (entry.type) {
      case 'CLASS':
        // Replaces the list instead of pushing over it, so going back leads to the page that was
        // under the list.
        replaceNamed('class_schedule', { student: entry.student });
        break;
      case 'FEEDS':
        // The tab is chosen before the pop, so the dashboard is already set to it when it is
        // uncovered.
        integerProvider().updateCurrentIndexAndPage(1);
        pop();
        break;
      case 'DTR':
        replaceNamed('dtr_page');
        break;
      // Takes assignments, events and every type not named above, so an entry of an unknown type
      // still opens somewhere.
      default:
        integerProvider().updateCurrentIndexAndPage(2);
        pop();
    }
  }

  _openMenu(entry: NotifModel): void {
    showDialog((close) => (
      <RemoveMenu
        onRemove={() => {
          // The menu closes first, so it does not stay open while the store is written.
          close();
          void this.deleteNotif(entry.uid);
        }}
      />
    ));
  }
}

function RemoveMenu({ onRemove }: { onRemove: () => void }) {
  const { hp, sp } = useSizes();
  return (
    <View style={styles.menu}>
      <Pressable
        accessibilityRole="menuitem"
        onPress={onRemove}
        style={{ height: hp(5), justifyContent: 'center', paddingHorizontal: 16 }}
      >
        <PText weight="500" style={{ fontSize: sp(10) }}>
          Remove this notification
        </PText>
      </Pressable>
    </View>
  );
}

/**
 * Kept outside the component, so every row and every render passes the same objects to `HtmlView`.
 */
const HTML_STYLES = { body: { fontFamily: FONT.regular, color: GREY_TEXT, marginTop: 2 } };
const HTML_TEXT = { ellipsizeMode: 'tail' } as const;

function NotifItem({ entry, state }: { entry: NotifModel; state: _NotifListState }) {
  const { hp, width } = useSizes();
  // Only the exact status "unread" is tinted and bold; any other value is drawn as read.
  const unread = entry.status === 'unread';
  const html = entry.type === 'FEEDS' || entry.type === 'ASSIGNMENT';
  // The "More" button is a sibling of the row's pressable, not its child, so pressing it opens the
  // menu without also opening the entry. It is laid over the right edge, where the block's right
  // padding of 48 keeps the texts clear of it.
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
          style={{ width: hp(5), height: hp(5), tintColor: NAVY, marginRight: 16 }}
          resizeMode="contain"
        />
        <View style={styles.texts}>
          <PText weight={unread ? '700' : '500'} style={styles.title} numberOfLines={1}>
            {entry.title}
          </PText>
          <View style={styles.body}>
            {html ? (
              // Links in a notification have no action.
              <HtmlView
                html={entry.message}
                contentWidth={width * 0.7}
                tagsStyles={HTML_STYLES}
                defaultTextProps={HTML_TEXT}
              />
            ) : (
              <PText weight="500" numberOfLines={2} ellipsizeMode="tail">
                {entry.message}
              </PText>
            )}
          </View>
          <View style={{ height: 4 }} />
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
        <AppText style={{ color: NAVY, fontSize: hp(3), lineHeight: hp(3) }}>⋮</AppText>
      </Pressable>
    </View>
  );
}

function EmptyView() {
  const { hp, sp } = useSizes();
  return (
    <View style={styles.center}>
      <Image
        source={require('../../assets/no_notif.png')}
        style={{ width: hp(15), height: hp(15), tintColor: NAVY }}
        resizeMode="contain"
      />
      <View style={{ height: hp(4) }} />
      <PText style={{ color: NAVY, fontSize: sp(13), textAlign: 'center' }}>
        {'You have no notification right now. \nCome back later.'}
      </PText>
    </View>
  );
}

/**
 * `busy` is tested before the length, because the list is also empty while loading. Keys join uid
 * and position, so they stay distinct even if a uid repeats. `renderItem` is a new function at
 * each render, which makes `FlatList` redraw its rows after `readNotif` has changed an entry
 * inside the same array; a fixed function would need another signal, such as `extraData`.
 */
export function NotifList() {
  const state = usePageState(_NotifListState, {});
  let body: React.ReactNode;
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
 * Rows have a fixed height, so `body` cuts its content at 44; this is what limits an HTML message,
 * while a plain one is also held to two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 48 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: TEXT_SIZE.normal, color: BLACK },
  body: { maxHeight: 44, overflow: 'hidden', alignSelf: 'stretch' },
  menu: { backgroundColor: WHITE, borderRadius: 4, paddingVertical: 8, minWidth: 200, elevation: 8 },
});
