// Small views the sign-in pages share: the navy button and the edition switch's icon.
import React from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { COLOR, RADIUS, TEXT_SIZE } from '../core/theme';
import { PText } from '../core/text';

/**
 * `style` comes after the defaults in the array, so a caller can override any of them, the height
 * of 50 and `radius` included.
 */
export function PrimaryButton({
  label,
  onPress,
  style,
  radius = RADIUS.sm,
}: {
  label: string;
  onPress: () => void;
  style?: ViewStyle;
  radius?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        {
          backgroundColor: COLOR.accent,
          borderRadius: radius,
          height: 50,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <PText weight="600" style={{ color: COLOR.onAccent, fontSize: TEXT_SIZE.normal }}>
        {label}
      </PText>
    </Pressable>
  );
}

/**
 * Every measure scales with `size`. At 24 the head is a 12 by 12 circle (radius 6) and the
 * shoulders are 21.6 wide and 9.6 high after a gap of 1.44, 23.04 high in all.
 */
function Person({ size, style }: { size: number; style?: ViewStyle }) {
  return (
    <View style={[{ alignItems: 'center' }, style]}>
      <View
        style={{ width: size * 0.5, height: size * 0.5, borderRadius: size * 0.25, backgroundColor: COLOR.onAccent }}
      />
      <View
        style={{
          marginTop: size * 0.06,
          width: size * 0.9,
          height: size * 0.4,
          borderTopLeftRadius: size * 0.45,
          borderTopRightRadius: size * 0.45,
          backgroundColor: COLOR.onAccent,
        }}
      />
    </View>
  );
}

/** Two people, one behind the other: the supervised-user mark. */
export function SupervisedUserIcon({ size = 24 }: { size?: number }) {
  // `size` is the front figure's, not the icon's width. At 24 the back figure is drawn at 19.2 and
  // its margin of -4.8 slides the front one over it, giving 17.28 - 4.8 + 21.6 = 34.08 across.
  // `flex-end` lines up their feet.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
      <Person size={size * 0.8} style={{ opacity: 0.75, marginRight: -size * 0.2 }} />
      <Person size={size} />
    </View>
  );
}
