import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLOR } from '../core/theme';
import { PText } from '../core/text';
import { useSizes } from '../core/sizing';

function useTurn(periodMs: number) {
  // Made once per mounted ring, so a redraw neither resets the angle nor restarts the loop below.
  const [v] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the restart, and 360deg looks the same as 0deg, so
    // no jump shows.
    const loop = Animated.loop(
      Animated.timing(v, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Runs on unmount or a new period; without it the loop would go on with no ring to turn.
    return () => loop.stop();
  }, [v, periodMs]);
  // With a period of 1200 ms, 300 ms in the value is 0.25 and the angle 90deg.
  return v.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

/** A ring of `size` turning once per 1200 ms, drawn by its borders (`look`). */
function TurningRing({ size, look }: { size: number; look: ViewStyle }) {
  const rotate = useTurn(1200);
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[{ width: size, height: size, borderRadius: size / 2, transform: [{ rotate }] }, look]}
    />
  );
}

/** Two arcs turning together, one turn per 1200 ms. */
export function DualRingSpinner({ size = 50, color = COLOR.accent }: { size?: number; color?: string }) {
  const look = {
    borderWidth: size / 10,
    borderTopColor: color,
    borderBottomColor: color,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  };
  return <TurningRing size={size} look={look} />;
}

/** A full page of white with the dual ring in the middle: the busy view. */
export function BusyView() {
  return (
    <View style={styles.busy}>
      <DualRingSpinner />
    </View>
  );
}

/** A ring with a moving gap, one cycle per 1200 ms. */
export function CircleSpinner({ size = 40, color = COLOR.accent }: { size?: number; color?: string }) {
  return <TurningRing size={size} look={{ borderWidth: 4, borderColor: color, borderTopColor: 'transparent' }} />;
}

/** "Please wait as we load \n the data ..." above a circle spinner. */
export function PleaseWait() {
  const { sp } = useSizes();
  return (
    <View style={styles.busy}>
      <PText style={{ textAlign: 'center', fontSize: sp(12), color: COLOR.accent }}>
        {'Please wait as we load \n the data ...'}
      </PText>
      <View style={{ height: 20 }} />
      <CircleSpinner size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.surface },
});
