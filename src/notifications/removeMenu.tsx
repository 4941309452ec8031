// An entry's menu on the notification list, with its one line. The page's state calls it, so
// it holds no views.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showDialog } from '../core/dialogs';
import { useSizes } from '../core/sizing';
import { PText } from '../core/text';
import { COLOR, RADIUS, SPACE } from '../core/theme';

/** The menu "Remove this notification"; a tap on it closes the menu, then runs `onRemove`. */
export function openRemoveMenu(onRemove: () => void): void {
  showDialog((close) => (
    <RemoveMenu
      onRemove={() => {
        close();
        onRemove();
      }}
    />
  ));
}

function RemoveMenu({ onRemove }: { onRemove: () => void }) {
  const { hp, sp } = useSizes();
  return (
    <View style={styles.menu}>
      <Pressable
        accessibilityRole="menuitem"
        onPress={onRemove}
        style={{ height: hp(5), justifyContent: 'center', paddingHorizontal: SPACE.lg }}
      >
        <PText weight="500" style={{ fontSize: sp(10) }}>
          Remove this notification
        </PText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    backgroundColor: COLOR.surface,
    borderRadius: RADIUS.xs,
    paddingVertical: SPACE.sm,
    minWidth: 200,
    elevation: 8,
  },
});
