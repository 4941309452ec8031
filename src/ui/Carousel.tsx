import React from 'react';
import { View } from 'react-native';

import { lazyView } from '../core/lazyPage';
import { carouselHeight } from './carouselSize';
import type { CarouselProps } from './gestures/CarouselImpl';

export { carouselHeight } from './carouselSize';
export type { CarouselProps } from './gestures/CarouselImpl';

const CarouselImpl = lazyView<CarouselProps>(() => import('./gestures').then((m) => m.CarouselImpl));

/**
 * The picture carousel; its gesture libraries load with the first page that shows one. Its
 * box (the width / 1.5 high) stands while they load.
 */
export function Carousel(props: CarouselProps) {
  return (
    <View style={{ width: props.width, height: carouselHeight(props.width) }}>
      <CarouselImpl {...props} />
    </View>
  );
}
Carousel.preload = CarouselImpl.preload;
