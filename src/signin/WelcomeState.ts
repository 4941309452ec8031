// The welcome screen's state, shared by both editions: the stored name it greets, the welcome
// stage it records, and "Continue" to the edition's shell. The tables are in WelcomeScreen.tsx,
// the view in WelcomeView.tsx.
import type { TextStyle } from 'react-native';

import { pushNamed } from '../core/navigation';
import { PageState } from '../core/PageState';
import { services } from '../core/services';

export interface WelcomeEdition {
  /** Written under "page": the welcome stage of this edition. */
  page: string;
  tabs: 'tabs' | 'tabscollege';
  nameFont: string | undefined;
  welcomeStyle: TextStyle;
  gradient: boolean;
  cardElevation: number;
  buttonElevation: number;
  gapBeforeButton: number;
  /** What becomes of a failed `_loadData`. */
  onLoadError(e: unknown): void;
}

export class _WelcomeState extends PageState<{ edition: WelcomeEdition }> {
  name = '';

  initState(): void {
    this._loadData().catch((e: unknown) => this.props.edition.onLoadError(e));
  }

  /** Shows the stored "name" and records the welcome stage; an absent name stops both. */
  async _loadData(): Promise<void> {
    const prefs = await services.prefs.ready();
    const name = prefs.getString('name');
    if (name === null) throw new Error('No "name" is stored');
    this.setState(() => (this.name = name));
    void prefs.setString('page', this.props.edition.page);
  }

  continuePage(): void {
    pushNamed(this.props.edition.tabs);
  }
}
