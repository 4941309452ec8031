// The feed's small marks, drawn as views: a pin, an eye and the three-dot "more" button.
import React from 'react';
import { View } from 'react-native';

import { COLOR } from '../core/theme';

/** A drawing pin: a round head over a short needle. */
export function PinIcon({ size = 16, color = COLOR.accent }: { size?: number; color?: string }) {
  const head = size * 0.6;
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View style={{ width: head, height: head, borderRadius: head / 2, backgroundColor: color }} />
      <View style={{ width: Math.max(2, size / 8), height: size - head, backgroundColor: color }} />
    </View>
  );
}

/** An open eye: an outlined almond with its pupil. */
export function EyeIcon({ size = 16, color = COLOR.mutedText }: { size?: number; color?: string }) {
  const pupil = size * 0.35;
  return (
    <View
      style={{
        width: size,
        height: size * 0.62,
        borderRadius: size / 2,
        borderWidth: Math.max(1.5, size / 10),
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: COLOR.surface,
      }}
    >
      <View style={{ width: pupil, height: pupil, borderRadius: pupil / 2, backgroundColor: color }} />
    </View>
  );
}

/** Three dots one above the other. */
export function MoreIcon({ size = 18, color = COLOR.mutedText }: { size?: number; color?: string }) {
  const dot = size / 5;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'space-between' }}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }} />
      ))}
    </View>
  );
}
