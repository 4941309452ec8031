// The push background handler, registered by index.ts at the top level before the app's views:
// a message may start the app on the phone without showing anything.
import { services } from '../../core/services';
import { firebaseMessagingBackgroundHandler } from './background';

export function registerBackgroundHandler(): void {
  services.push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}
