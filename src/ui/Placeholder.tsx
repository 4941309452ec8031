import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NAVY, NOTE_GREY, WHITE, TEXT_SIZE } from '../app/theme';
import { PText } from '../app/text';

/** Stands for a page that is not built yet; `path` is the file it was opened on, if any. */
export function Placeholder({ name, path }: { name: string; path?: string }) {
  return (
    <View style={styles.page}>
      <PText weight="600" style={styles.title}>
        {name}
      </PText>
      <PText style={styles.note}>This page is not built yet.</PText>
      {path !== undefined && <PText style={styles.note}>{path}</PText>}
    </View>
  );
}

/** The stand-in of a route; a route opened on a file (a PDF viewer) shows the file's path. */
export function placeholderFor(name: string) {
  const Screen = ({ route }: { route?: { params?: object } }) => {
    const path = (route?.params as { path?: unknown } | undefined)?.path;
    return <Placeholder name={name} path={typeof path === 'string' ? path : undefined} />;
  };
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE, padding: 24 },
  title: { fontSize: TEXT_SIZE.title, color: NAVY },
  note: { marginTop: 8, color: NOTE_GREY },
});
