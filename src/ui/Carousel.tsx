import { lazyView } from '../app/lazyPage';
import type { CarouselProps } from './gestures/CarouselImpl';

export type { CarouselProps } from './gestures/CarouselImpl';

/** The picture carousel; its gesture libraries load with the first page that shows one. */
export const Carousel = lazyView<CarouselProps>(() => import('./gestures').then((m) => m.CarouselImpl));
