// Leaving a report page (grades, statements of account): the pages never set the secure
// window flag; on Android a back action clears it, waits for that, and then the page closes
// (also when clearing fails). Elsewhere the page closes at once.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

import { log, logKept } from './log';
import { pop } from './navigation';
import { services } from './services';

/** Run when a report page starts: it only says that no flag is set. */
export function disableScreenshot(): void {
  logKept('disableScreenshot: false');
}

/** The exit step of a report page's back action; resolves once the page has been closed. */
export async function leaveReportPage(close: () => void = pop): Promise<void> {
  if (Platform.OS === 'android') {
    try {
      await services.screenCapture.allow();
    } catch (e) {
      log('The secure flag was not cleared: ', e);
    }
    logKept('enableScreenshot: true');
  }
  close();
}

/**
 * While the page is focused, the system back action asks `handle` first: true means the
 * page has dealt with it (for example through `leaveReportPage`), false lets it close the page.
 */
export function useSystemBack(handle: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', handle);
      return () => sub.remove();
    }, [handle]),
  );
}
