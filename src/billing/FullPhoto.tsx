// The picked picture over the whole screen, zoomable, on a dark shade; any tap closes it.
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '../app/navigation';
import { PHOTO_SHADE } from '../app/theme';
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PHOTO_SHADE, alignItems: 'stretch', justifyContent: 'center' },
});
