// What the rows of both feeds share: the pictures (one picture, or a carousel with its dots),
// and the start of the post's text drawn as HTML.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Carousel, carouselHeight } from '../ui/Carousel';
import { PageDots } from '../ui/Dots';
import { HtmlView } from '../ui/HtmlView';
import { NetImage } from '../ui/NetImage';
import { shortMessage } from './feedFormat';

export interface FeedPicturesProps {
  /** The one picture of the row, or null. Shown when there are fewer than two `pictures`. */
  single: string | null;
  /** Two or more: a carousel of them. */
  pictures: string[];
  width: number;
  /** What a picture that cannot be loaded leaves: an error mark, or nothing. */
  failure: 'icon' | 'none';
  onSingle: () => void;
  onCarousel: () => void;
}

/** A carousel that marks its own current picture under it. */
function RowCarousel({
  pictures,
  width,
  failure,
  onPress,
}: {
  pictures: string[];
  width: number;
  failure: 'icon' | 'none';
  onPress: () => void;
}) {
  const [index, setIndex] = useState(0);
  return (
    <View>
      <Carousel pictures={pictures} width={width} failure={failure} onPageChanged={setIndex} onPress={onPress} />
      <PageDots count={pictures.length} index={index} />
    </View>
  );
}

export function FeedPictures({ single, pictures, width, failure, onSingle, onCarousel }: FeedPicturesProps) {
  if (pictures.length >= 2) {
    return <RowCarousel pictures={pictures} width={width} failure={failure} onPress={onCarousel} />;
  }
  if (single === null) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Picture" onPress={onSingle}>
      <NetImage uri={single} fit="cover" failure={failure} style={{ width, height: carouselHeight(width) }} />
    </Pressable>
  );
}

/** The start of the post's HTML text; links in it do nothing. Without `onPress` it takes no taps. */
export function FeedBody({ html, width, onPress }: { html: string; width: number; onPress?: () => void }) {
  const body = <HtmlView html={shortMessage(html)} contentWidth={width} />;
  if (!onPress) return <View>{body}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}
