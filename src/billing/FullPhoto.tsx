// The picked picture over the whole screen (route "full_photo" {photo}), zoomable, on a dark
// shade; any tap closes it.
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import { PHOTO_SHADE } from '../core/theme';
import { ZoomImage } from '../ui/ZoomImage';

export function FullPhoto({ photo }: { photo: string }) {
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    pop();
  }, []);
  return (
    <View style={styles.page}>
      <ZoomImage uri={photo} onTap={close} accessibilityLabel="Close the picture" />
    </View>
  );
}

/** The page behind the route "full_photo". */
export function FullPhotoScreen({ route }: RouteProps<'full_photo'>) {
  return <FullPhoto photo={route.params.photo} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PHOTO_SHADE, alignItems: 'stretch', justifyContent: 'center' },
});
