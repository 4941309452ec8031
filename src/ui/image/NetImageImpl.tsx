// The network picture behind NetImage, on the image library. The source object is made once
// per address: a new object on every draw makes the library fetch the picture again. The
// spinner is the platform's own (a list of pictures loading runs no animation in script).
import { Image, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { COLOR, GREY, TEXT_SIZE, WHITE } from '../../core/theme';
import { PText } from '../../core/text';

export interface NetImageImplProps {
  uri: string;
  /** cover: fills the box and crops; fill: stretches the picture to the box. */
  fit?: 'cover' | 'fill';
  /** A spinner in the middle while the picture loads (default true). */
  spinner?: boolean;
  /** What a picture that cannot be loaded leaves: an error mark, or nothing. */
  failure?: 'icon' | 'none';
  /** disk: kept in the disk cache (the phone); none: fetched anew each time it is shown. */
  cache?: 'disk' | 'none';
  /** The picture's own size, once it has loaded. */
  onSize?: (width: number, height: number) => void;
  /** The picture's name for screen readers; without one the picture is decorative (its box names it). */
  accessibilityLabel?: string;
}

export function NetImageImpl({
  uri,
  fit = 'cover',
  spinner = true,
  failure = 'none',
  cache = 'disk',
  onSize,
  accessibilityLabel,
}: NetImageImplProps) {
  const source = useMemo(() => ({ uri }), [uri]);
  const [shown, setShown] = useState<{ uri: string; state: 'loaded' | 'failed' } | null>(null);
  const state = shown?.uri === uri ? shown.state : 'loading';
  const onLoad = useCallback(
    (e: ImageLoadEventData) => {
      setShown({ uri, state: 'loaded' });
      const { width, height } = e.source ?? {};
      if (onSize && width > 0 && height > 0) onSize(width, height);
    },
    [uri, onSize],
  );
  const onError = useCallback(
    (e: ImageErrorEventData) => {
      log('A picture did not load: ', e?.error ?? '');
      setShown({ uri, state: 'failed' });
    },
    [uri],
  );
  return (
    // The picture itself takes no pointer: in a browser a picture would start the browser's own
    // drag of the image and cancel a carousel's mouse drag. Taps go to the picture's box.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {state !== 'failed' && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit={fit}
            cachePolicy={cache}
            onLoad={onLoad}
            onError={onError}
            accessibilityLabel={accessibilityLabel ?? ''}
            accessible={accessibilityLabel !== undefined}
          />
        </View>
      )}
      {state === 'loading' && spinner && (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator color={COLOR.accent} accessibilityLabel="Loading" />
        </View>
      )}
      {state === 'failed' && failure === 'icon' && (
        <View style={styles.center} role="img" accessibilityLabel="Picture not loaded">
          <View style={styles.mark}>
            <PText weight="700" style={styles.markText}>
              !
            </PText>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: WHITE, fontSize: TEXT_SIZE.normal, lineHeight: 20 },
});
