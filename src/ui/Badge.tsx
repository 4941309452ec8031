// The unread badge: a small red circle with the count in white, drawn at the top right of
// whatever it is given. It shows only while the count is not 0 and slides in when it appears.
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RED, WHITE, TEXT_SIZE, SPACE } from '../core/theme';
import { PText } from '../core/text';

export function Badge({
  count,
  children,
  testID,
  style,
}: {
  count: number;
  children?: React.ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const shown = count !== 0;
  return (
    <View style={[styles.host, style]}>
      {children}
      {shown && <BadgeDot count={count} testID={testID} />}
    </View>
  );
}

function BadgeDot({ count, testID }: { count: number; testID?: string }) {
  // Made once per appearance: each time the badge comes back it slides in again.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(appear, { toValue: 1, duration: 300, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [appear]);
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] });
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.dot, { opacity: appear, transform: [{ translateY }, { scale: appear }] }]}
    >
      <PText weight="500" style={styles.text}>
        {String(count)}
      </PText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'relative', alignSelf: 'center' },
  dot: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: SPACE.xs,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: WHITE, fontSize: TEXT_SIZE.tiny, lineHeight: 14 },
});
