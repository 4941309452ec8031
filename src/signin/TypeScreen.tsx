// The edition chooser: basic education or college.
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { COLOR, RADIUS } from '../core/theme';
import { pushNamed } from '../core/navigation';
import { useSizes } from '../core/sizing';
import { PText } from '../core/text';

/**
 * Keeps no choice of its own: the route pushed by the pressed button is the only result.
 */
export function TypeScreen() {
  const { hp, wp, sp } = useSizes();
  // A plain function called inside the JSX, not a component, so rendering again does not create a
  // new component type and remount the buttons. The route type admits just these two names, so a
  // mistyped one fails to compile.
  const button = (label: string, route: 'loadingscreen' | 'loadingscreencollege') => (
    <Pressable
      accessibilityRole="button"
      onPress={() => pushNamed(route)}
      style={{
        backgroundColor: COLOR.accent,
        borderRadius: RADIUS.sm,
        width: hp(42),
        height: hp(6),
        marginBottom: hp(1),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PText style={{ color: COLOR.onAccent, fontSize: sp(10) }}>{label}</PText>
    </Pressable>
  );
  // The logo's width and height come from the same call, which keeps its box square.
  return (
    <View style={{ flex: 1, backgroundColor: COLOR.surface, alignItems: 'center' }}>
      <View style={{ height: hp(18) }} />
      <Image
        accessibilityLabel="Dovmere logo"
        source={require('../../assets/dov.png')}
        style={{ height: wp(50), width: wp(50) }}
        resizeMode="contain"
      />
      <View style={{ height: hp(6) }} />
      {button('BASIC EDUCATION', 'loadingscreen')}
      {button('COLLEGE', 'loadingscreencollege')}
    </View>
  );
}
