// The zoomable picture: pinch and double tap to zoom, drag to pan (phone and browser), on the
// gesture handler's own root view so it also works on a page pushed over the app.
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface ZoomImageProps {
  uri: string;
  /** A single tap anywhere on the view (also a screen reader's activation). */
  onTap?: () => void;
  accessibilityLabel?: string;
}

export function ZoomImageImpl({ uri, onTap, accessibilityLabel }: ZoomImageProps) {
  const tapped = useCallback(() => onTap?.(), [onTap]);
  return (
    <GestureHandlerRootView style={styles.root}>
      <ImageZoom
        uri={uri}
        minScale={1}
        maxScale={5}
        doubleTapScale={3}
        isDoubleTapEnabled
        isSingleTapEnabled={onTap !== undefined}
        onSingleTap={tapped}
        accessible
        accessibilityLabel={accessibilityLabel}
        onAccessibilityTap={onTap}
        style={styles.image}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
  image: { flex: 1, width: '100%' },
});
