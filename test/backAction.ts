// The system back action in tests: takes over its listeners; `press()` delivers one back action
// the way the platform does (the latest listener first, until one handles it) and says whether
// one did.
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

export function captureBackAction(): { press(): boolean } {
  const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  return {
    press: () => [...handlers].reverse().some((h) => h({} as HardwareBackPressEvent) === true),
  };
}
