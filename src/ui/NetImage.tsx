// A picture from the network, drawn in the box its caller gives it. On the phone it is kept
// in the image library's disk cache (unless the caller asks for none); in a browser the
// browser's own cache serves. The image library loads with the first picture shown.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyView } from '../core/lazyPage';
import type { NetImageImplProps } from './image/NetImageImpl';

export type NetImageProps = NetImageImplProps & {
  /** The picture's box (its size, margins and background). */
  style?: StyleProp<ViewStyle>;
};

const NetImageImpl = lazyView<NetImageImplProps>(() => import('./image/NetImageImpl').then((m) => m.NetImageImpl));

export function NetImage({ style, ...props }: NetImageProps) {
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <NetImageImpl {...props} />
    </View>
  );
}
NetImage.preload = NetImageImpl.preload;
