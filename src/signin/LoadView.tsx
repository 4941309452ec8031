// The loading screen's view, shared by both editions: the logo on white.
import React from 'react';
import { Image, View } from 'react-native';

import { usePageState } from '../core/PageState';
import { useSizes } from '../core/sizing';
import { COLOR } from '../core/theme';
import { _LoadScreenState, type LoadEdition } from './LoadState';

export function LoadingView({ edition }: { edition: LoadEdition }) {
  // Called for its effect alone: it creates the state whose initState starts the wait. The
  // returned state is not read, since nothing drawn here changes; removing the call would leave
  // the user on the logo.
  usePageState(_LoadScreenState, { edition });
  const { wp } = useSizes();
  return (
    <View style={{ flex: 1, backgroundColor: COLOR.surface, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        accessibilityLabel="Dovmere logo"
        source={require('../../assets/dov.png')}
        style={{ height: wp(25), width: wp(25) }}
        resizeMode="contain"
      />
    </View>
  );
}
