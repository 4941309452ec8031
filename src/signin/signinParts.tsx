// Small pieces the sign-in pages share: the failure text, outside links, the navy button and
// the edition switch's icon.
import React from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { NAVY, WHITE, TEXT_SIZE } from '../app/theme';
import { log } from '../app/log';
import { services } from '../app/services';
import { PText } from '../app/text';

/** Shown when a sign-in request gets no usable answer. */
export const CONNECTION_ERROR = 'Internet Connection Error. Please Try Again';

/**
 * Opens an address in an outside application. An address that cannot be opened raises
 * "Could not launch <address>", which reaches only the console.
 */
export async function launchOutside(url: string): Promise<void> {
  try {
    if (!(await services.launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await services.launcher.open(url);
  } catch (e) {
    log(e);
  }
}

export function PrimaryButton({
  label,
  onPress,
  style,
  radius = 8,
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
          backgroundColor: NAVY,
          borderRadius: radius,
          height: 50,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <PText weight="600" style={{ color: WHITE, fontSize: TEXT_SIZE.normal }}>
        {label}
      </PText>
    </Pressable>
  );
}

function Person({ size, style }: { size: number; style?: ViewStyle }) {
  return (
    <View style={[{ alignItems: 'center' }, style]}>
      <View style={{ width: size * 0.5, height: size * 0.5, borderRadius: size * 0.25, backgroundColor: WHITE }} />
      <View
        style={{
          marginTop: size * 0.06,
          width: size * 0.9,
          height: size * 0.4,
          borderTopLeftRadius: size * 0.45,
          borderTopRightRadius: size * 0.45,
          backgroundColor: WHITE,
        }}
      />
    </View>
  );
}

/** Two people, one behind the other: the supervised-user mark. */
export function SupervisedUserIcon({ size = 24 }: { size?: number }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
      <Person size={size * 0.8} style={{ opacity: 0.75, marginRight: -size * 0.2 }} />
      <Person size={size} />
    </View>
  );
}
