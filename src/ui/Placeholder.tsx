import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NAVY, NOTE_GREY, WHITE, TEXT_SIZE } from '../app/theme';
import { PText } from '../app/text';

/** Stands for a page that is not built yet. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <PText weight="600" style={styles.title}>
        {name}
      </PText>
      <PText style={styles.note}>This page is not built yet.</PText>
    </View>
  );
}

export function placeholderFor(name: string) {
  const Screen = () => <Placeholder name={name} />;
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE, padding: 24 },
  title: { fontSize: TEXT_SIZE.title, color: NAVY },
  note: { marginTop: 8, color: NOTE_GREY },
});
