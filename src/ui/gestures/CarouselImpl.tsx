// The picture carousel on the carousel library: pages wrap around and slide sideways, the
// centre page shows at full size with its neighbours scaled down (an enlargement of 0.3),
// each page takes 0.8 of the width, the height is the width / 1.5, nothing slides by itself.
// Touch swipes and (in a browser) mouse drags move it.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselPanGesture, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import { COLOR } from '../../core/theme';
import { carouselHeight, ENLARGE_FACTOR, PAGE_FRACTION } from '../carouselSize';
import { NetImage } from '../NetImage';

export interface CarouselProps {
  /** The pages' picture addresses. */
  pictures: string[];
  /** The width the carousel spans. */
  width: number;
  /** The page that has come to the centre (an index of `pictures`). */
  onPageChanged?: (index: number) => void;
  /** A tap on the page at the index; without it the pages take no taps. */
  onPress?: (index: number) => void;
  /** What a page whose picture cannot be loaded shows: an error mark, or nothing. */
  failure?: 'icon' | 'none';
}

const LAYOUT = { type: 'parallax', scale: 1, adjacentScale: 1 - ENLARGE_FACTOR, offset: 0 } as const;

// A sideways drag moves the carousel; an upward or downward one is left to the page's list.
function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

/**
 * One page: the picture on a white box. A tap is a gesture of the gesture library, so that a
 * tap and a drag of the carousel tell each other apart (a plain pressable would take the
 * pointer in a browser, and the drag would never start).
 */
function CarouselPage({
  uri,
  index,
  width,
  height,
  failure,
  onPress,
}: {
  uri: string;
  index: number;
  width: number;
  height: number;
  failure: 'icon' | 'none';
  onPress?: (index: number) => void;
}) {
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .enabled(onPress !== undefined)
        .maxDistance(10)
        .runOnJS(true)
        .onEnd((_e, success) => {
          if (success) onPress?.(index);
        }),
    [onPress, index],
  );
  const box = (
    <View
      role={onPress ? 'button' : 'img'}
      accessibilityLabel={`Picture ${index + 1}`}
      style={[styles.page, { width, height }]}
    >
      <NetImage uri={uri} fit="fill" failure={failure} style={styles.picture} />
    </View>
  );
  return <GestureDetector gesture={tap}>{box}</GestureDetector>;
}

export function CarouselImpl({ pictures, width, onPageChanged, onPress, failure = 'none' }: CarouselProps) {
  const height = carouselHeight(width);
  const page = width * PAGE_FRACTION;
  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<string>) => (
      <CarouselPage uri={item} index={index} width={page} height={height} failure={failure} onPress={onPress} />
    ),
    [onPress, failure, page, height],
  );
  return (
    <GestureHandlerRootView style={{ width, height }}>
      <View style={[styles.frame, { width, height }]}>
        <Carousel
          style={{ width: page, height, overflow: 'visible' }}
          contentContainerStyle={styles.visible}
          itemSize={page}
          data={pictures}
          loop
          autoplay={false}
          layout={LAYOUT}
          onSnapToItem={onPageChanged}
          onConfigurePanGesture={configurePan}
          renderItem={renderItem}
        />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center' },
  visible: { overflow: 'visible' },
  page: { paddingHorizontal: 5 },
  picture: { flex: 1, backgroundColor: COLOR.surface },
});
