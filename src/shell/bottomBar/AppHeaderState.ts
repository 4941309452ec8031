// The bottom bar's state, shared by both editions: the four tab pages (made once), a tap on a
// tab, the Feed and Mail counters of the basic bar, and the one-time feature tour.
import type React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { integerProvider } from '../../core/IntegerProvider';
import { preloadOf } from '../../core/loading';
import { log } from '../../core/log';
import { PageState } from '../../core/PageState';
import { services } from '../../core/services';
import type { Sizes } from '../../core/sizing';
import { NotificationManagerFeeds, NotificationManagerInbox } from '../../notify';
import type { TourApi } from '../tour/Showcase';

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
