// The onboarding's state: at every start, the store-version check (a newer version in the
// store is offered) and the notification-permission prompt.
import { log } from '../core/log';
import { PageState } from '../core/PageState';
import { services } from '../core/services';
import { isNewerVersion } from '../platform/storeVersion/types';
import { settings } from '../settings';
import { getCheckNotificationPermStatus, showAlertDialog } from '../ui/permissionPrompt';
import { showUpdateAlert } from './updateAlert';

export const PERMISSION_TEXTS = ['granted', 'denied', 'unknown', 'provisional'] as const;

export class _OnboardingPageState extends PageState {
  /** The status text found by the permission check (kept, not shown). */
  lastStatus = '';

  initState(): void {
    void this._checkVersion();
    void this.checkPermission();
  }

  async _checkVersion(): Promise<void> {
    let status;
    try {
      status = await services.storeVersion.status(settings.storeId);
    } catch {
      return;
    }
    if (!status || !isNewerVersion(status.localVersion, status.storeVersion)) return;
    const { storeUrl } = status;
    showUpdateAlert(
      status.localVersion,
      status.storeVersion,
      () => void services.launcher.open(storeUrl).catch((e: unknown) => log(e)),
    );
  }

  async checkPermission(): Promise<void> {
    let status: string;
    try {
      status = await getCheckNotificationPermStatus();
    } catch {
      status = 'unknown';
    }
    this.lastStatus = status;
    if (status !== 'granted') showAlertDialog(() => this.setState());
  }
}
