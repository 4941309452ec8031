// The loading screens of both editions: the logo for a fixed wait, then the edition is
// recorded for the background push handler and the stored place in the sign-in flow decides
// where the user goes.
import React from 'react';
import { Image, View } from 'react-native';

import { log } from '../app/log';
import { PageState, usePageState } from '../app/PageState';
import { pushNamed, replaceNamed, type RouteName } from '../app/navigation';
import { services } from '../app/services';
import { useSizes } from '../app/sizing';
import { WHITE } from '../app/theme';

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

export const BASIC_LOAD: LoadEdition = {
  route: 'loadingscreen',
  waitMs: 3000,
  welcome: 'welcome',
  tabs: 'tabs',
  home: 'home',
  open: (route) => pushNamed(route),
};

export const COLLEGE_LOAD: LoadEdition = {
  route: 'loadingscreencollege',
  waitMs: 2000,
  welcome: 'welcomecollege',
  tabs: 'tabscollege',
  home: 'homecollege',
  open: (route) => replaceNamed(route),
};

/** Where a stored "page" leads in an edition. */
export function routeForPage(edition: LoadEdition, page: string | null): RouteName {
  if (page === edition.welcome) return edition.welcome;
  if (page === edition.tabs) return edition.tabs;
  return edition.home;
}

class _LoadScreenState extends PageState<{ edition: LoadEdition }> {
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

function LoadingView({ edition }: { edition: LoadEdition }) {
  usePageState(_LoadScreenState, { edition });
  const { wp } = useSizes();
  return (
    <View style={{ flex: 1, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        accessibilityLabel="Dovmere logo"
        source={require('../../assets/dov.png')}
        style={{ height: wp(25), width: wp(25) }}
        resizeMode="contain"
      />
    </View>
  );
}

export function LoadScreen() {
  return <LoadingView edition={BASIC_LOAD} />;
}

export function LoadCollegeScreen() {
  return <LoadingView edition={COLLEGE_LOAD} />;
}
