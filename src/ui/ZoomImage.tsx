import { lazyView } from '../core/lazyPage';
import type { ZoomImageProps } from './gestures/ZoomImageImpl';

export type { ZoomImageProps } from './gestures/ZoomImageImpl';

/** A picture that pinches and double-taps to zoom; loads with the first page that shows one. */
export const ZoomImage = lazyView<ZoomImageProps>(() => import('./gestures').then((m) => m.ZoomImageImpl));
