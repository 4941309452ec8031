// The basic feed's pin sheet of a post. The page's state calls it, so it holds no views.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showDialog } from '../core/dialogs';
import { COLOR, RADIUS, SPACE, TEXT_SIZE } from '../core/theme';
import { PText } from '../core/text';
import { PinIcon } from './icons';

/** The sheet at the bottom with the one line "Pin this post" or "Unpin this post". */
export function openPinSheet(action: 'Pin' | 'Unpin', onTap: () => void): void {
  showDialog((close) => (
    <View style={styles.sheet}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          onTap();
          close();
        }}
        style={styles.line}
      >
        <PinIcon size={20} />
        <PText style={styles.lineText}>{`${action} this post`}</PText>
      </Pressable>
    </View>
  ));
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    marginTop: 'auto',
    backgroundColor: COLOR.surface,
    borderTopLeftRadius: RADIUS.lg,
    borderTopRightRadius: RADIUS.lg,
    paddingVertical: SPACE.sm,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACE.lg, paddingHorizontal: SPACE.xl, paddingVertical: 14 },
  lineText: { color: COLOR.text, fontSize: TEXT_SIZE.normal },
});
