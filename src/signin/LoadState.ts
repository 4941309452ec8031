// The loading screen's state, shared by both editions: the fixed wait, then the edition is
// recorded for the background push handler and the stored place in the sign-in flow decides
// where the user goes. The tables are in LoadScreen.tsx, the view in LoadView.tsx.
import { log } from '../core/log';
import { pushNamed, type RouteName } from '../core/navigation';
import { PageState } from '../core/PageState';
import { services } from '../core/services';

export interface LoadEdition {
  /** The value written under "loading_all", also the screen's route name. */
  route: 'loadingscreen' | 'loadingscreencollege';
  waitMs: number;
  welcome: 'welcome' | 'welcomecollege';
  tabs: 'tabs' | 'tabscollege';
  home: 'home' | 'homecollege';
  /** How the shell and the sign-in landing are opened (the welcome screen is always pushed). */
  open: (route: RouteName) => void;
}

/** Where a stored "page" leads in an edition. */
export function routeForPage(edition: LoadEdition, page: string | null): RouteName {
  if (page === edition.welcome) return edition.welcome;
  if (page === edition.tabs) return edition.tabs;
  return edition.home;
}

export class _LoadScreenState extends PageState<{ edition: LoadEdition }> {
  initState(): void {
    this.loadData();
  }

  /** Starts the wait; the timer is not cancelled when the screen goes away. */
  loadData(): void {
    setTimeout(() => void this.loaddata(), this.props.edition.waitMs);
  }

  async loaddata(): Promise<void> {
    const edition = this.props.edition;
    const prefs = await services.prefs.ready();
    void prefs.setString('loading_all', edition.route);
    const page = prefs.getString('page');
    if (!this.mounted) {
      log('Loading screen was left before its wait ended; not routing');
      return;
    }
    const route = routeForPage(edition, page);
    if (route === edition.welcome) pushNamed(route);
    else edition.open(route);
  }
}
