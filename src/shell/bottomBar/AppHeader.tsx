// The bottom bar both shells show: the page of the selected tab above a fixed bar of four
// tabs, and the one-time feature tour over the tab icons. The selected tab lives in the
// app-wide tab notifier, so a notification tap or a log-out can switch it from outside.
// Only the selected page is mounted: showing another tab takes the previous page down and
// starts the new one afresh; tapping the tab already shown leaves its page as it is.
// The editions differ only in the table they pass (appHeader/basic.tsx, appHeader/college.tsx).
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11yState } from '../../app/a11y';
import { HAIRLINE, NAVY, WHITE, TEXT_SIZE } from '../../app/theme';
import { integerProvider } from '../../app/IntegerProvider';
import { preloadOf } from '../../app/loading';
import { log } from '../../app/log';
import { type ChangeNotifier, useListen } from '../../app/notifier';
import { PageState, usePageState } from '../../app/PageState';
import { services } from '../../app/services';
import { type Sizes, useSizes } from '../../app/sizing';
import { PText } from '../../app/text';
import { Badge } from '../../ui/Badge';
import { NotificationManagerFeeds, NotificationManagerInbox } from '../../notify';
import { Showcase, type TourApi, useTour } from '../tour/Showcase';

export interface TabInfo {
  label: string;
  icon: ImageSourcePropType;
  /** The tour step's key and title. */
  tourKey: string;
  tourTitle: string;
}

export const TABS: TabInfo[] = [
  { label: 'Home', icon: require('../../../assets/home.png'), tourKey: 'home', tourTitle: 'Home' },
  { label: 'Feed', icon: require('../../../assets/feed.png'), tourKey: 'feed', tourTitle: 'Feeds' },
  { label: 'Mail', icon: require('../../../assets/mail.png'), tourKey: 'mail', tourTitle: 'Mail' },
  { label: 'Profile', icon: require('../../../assets/user.png'), tourKey: 'profile', tourTitle: 'Profile' },
];

/** What one edition's bar is made of. */
export interface HeaderEdition {
  /** The four tab pages, in tab order. */
  pages(logout: () => void): React.ReactElement[];
  /** Loads the Feed and Mail counters at start, shows them as badges, zeroes their tap keys. */
  counters: boolean;
  /** The selected tab shows its label under its icon. */
  selectedLabel: boolean;
  /** The bar returns the tab notifier to Home right after it starts. */
  homeOnStart: boolean;
  /** The preference that says whether the tour is due (absent or true) or done (false). */
  tourKey: string;
  /** The tour's description of each tab, in tab order; null leaves the tab out of the tour. */
  tourDescriptions: (string | null)[];
  /** The side of a tab's icon. */
  iconSize(index: number, selected: boolean, sizes: Sizes): number;
}

export interface AppHeaderProps {
  /** The shell's log-out; the bar hands it to the Profile page. */
  logout: () => void;
  edition: HeaderEdition;
}

const logError = (e: unknown) => log(e);

/** After the current frame has been drawn. */
const afterFrame: (cb: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(() => cb()) : (cb) => setTimeout(cb, 16);

interface BarProps extends AppHeaderProps {
  /** The tour of the host the bar is shown in. */
  tour: TourApi | null;
}

export class _AppHeaderState extends PageState<BarProps> {
  /** The four tab pages, made once per bar. */
  pages: React.ReactElement[] | null = null;
  /** The stored tour flag, or null when none is stored. */
  isInitial: boolean | null = null;
  private forgetTabPreload: (() => void) | null = null;

  initState(): void {
    const { edition } = this.props;
    // A switch to a tab fetches its page's code first (the tab opens drawn).
    this.forgetTabPreload = integerProvider().setTabPreload((i) => preloadOf(this.tabPages()[i]?.type));
    if (edition.counters) {
      void new NotificationManagerFeeds().loadNotificationCount().catch(logError);
      void new NotificationManagerInbox().loadNotificationCount().catch(logError);
    }
    this.tabPages();
    void this.startShowcase().catch(logError);
    if (edition.homeOnStart) {
      const tabs = integerProvider();
      setTimeout(() => tabs.updateCurrentIndexAndPage(0), 0);
    }
  }

  dispose(): void {
    this.forgetTabPreload?.();
  }

  tabPages(): React.ReactElement[] {
    this.pages ??= this.props.edition.pages(() => this.props.logout());
    return this.pages;
  }

  onItemTapped(index: number): void {
    const tabs = integerProvider();
    this.setState(() => {
      if (this.props.edition.counters) {
        if (index === 1) void this.setPrefFeeds().catch(logError);
        if (index === 2) void this.setPrefMsgs().catch(logError);
      }
      tabs.updateCurrentIndexAndPage(index);
    });
  }

  async setPrefFeeds(): Promise<void> {
    const prefs = await services.prefs.ready();
    await prefs.setInt('notifCountFeeds', 0);
  }

  async setPrefMsgs(): Promise<void> {
    const prefs = await services.prefs.ready();
    await prefs.setInt('notifCountMsgs', 0);
  }

  /** Runs the tour once: when the flag is absent or true, then stores it false. */
  async startShowcase(): Promise<void> {
    const { tourKey: key, tourDescriptions } = this.props.edition;
    const prefs = await services.prefs.ready();
    this.setState(() => {
      this.isInitial = prefs.getBool(key);
    });
    if (this.isInitial === null) {
      void prefs.setBool(key, true).catch(logError);
      this.isInitial = prefs.getBool(key);
      log(`${key} is null, now `, this.isInitial);
    } else {
      log(`${key} has value, is `, this.isInitial);
    }
    if (this.isInitial === true) {
      const steps = TABS.filter((_t, i) => tourDescriptions[i] !== null).map((t) => t.tourKey);
      afterFrame(() => {
        if (this.mounted) this.props.tour?.start(steps);
      });
      void prefs.setBool(key, false).catch(logError);
      this.setState(() => {
        this.isInitial = prefs.getBool(key);
      });
      log(`${key} is now `, this.isInitial);
    }
    log(`${key} is `, this.isInitial);
  }
}

export function AppHeaderView(props: AppHeaderProps) {
  const tour = useTour();
  const state = usePageState(_AppHeaderState, { ...props, tour });
  const { edition } = props;
  const tabs = integerProvider();
  const feeds = new NotificationManagerFeeds();
  const inbox = new NotificationManagerInbox();
  const notifiers: ChangeNotifier[] = edition.counters ? [tabs, feeds, inbox] : [tabs];
  useListen(...notifiers);
  const sizes = useSizes();
  const insets = useSafeAreaInsets();

  const index = tabs.currentIndex;
  const page = state.tabPages()[index];
  const badges = edition.counters ? [0, feeds.value, inbox.value, 0] : [0, 0, 0, 0];

  return (
    <View style={styles.screen}>
      <View style={styles.page}>
        {page && (
          <View key={index} testID={`tab-page-${index}`} style={styles.page}>
            {page}
          </View>
        )}
      </View>
      <View
        style={[styles.bar, { paddingBottom: 6 + insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
        accessibilityRole="tablist"
        testID="tab-bar"
      >
        {TABS.map((tab, i) => {
          const selected = i === index;
          const side = edition.iconSize(i, selected, sizes);
          const icon = (
            <Badge count={badges[i]} testID={`${tab.label.toLowerCase()}-badge`}>
              <Image source={tab.icon} resizeMode="contain" style={{ width: side, height: side, tintColor: NAVY }} />
            </Badge>
          );
          const description = edition.tourDescriptions[i];
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              {...a11yState({ selected })}
              onPress={() => state.onItemTapped(i)}
              style={styles.item}
            >
              {description === null ? (
                icon
              ) : (
                <Showcase tourKey={tab.tourKey} title={tab.tourTitle} description={description}>
                  {icon}
                </Showcase>
              )}
              {edition.selectedLabel && selected && (
                <PText weight="500" style={styles.label}>
                  {tab.label}
                </PText>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: HAIRLINE,
    paddingVertical: 6,
    minHeight: 56,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: NAVY, fontSize: TEXT_SIZE.small, marginTop: 2 },
});
