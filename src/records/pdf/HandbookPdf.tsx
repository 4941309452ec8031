// The handbook viewer, for now a plain page: the title, the file's path and, in a browser,
// the file itself in the browser's own PDF view. The full viewer replaces it.
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { NAVY, NOTE_GREY, WHITE, TEXT_SIZE } from '../../app/theme';
import { pop } from '../../app/navigation';
import type { RouteProps } from '../../app/routes';
import { services } from '../../app/services';
import { PText } from '../../app/text';

export function HandbookPdf({ path }: { path?: string }) {
  const uri = path && Platform.OS === 'web' ? services.documents.uriFor(path) : null;
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={pop} style={styles.back}>
          <PText style={styles.backText}>‹</PText>
        </Pressable>
        <PText weight="600" style={styles.title}>
          Handbook PDF
        </PText>
      </View>
      <PText style={styles.path}>{path ?? ''}</PText>
      {uri !== null &&
        React.createElement('iframe', {
          src: uri,
          title: 'Handbook PDF',
          style: { flex: 1, border: 'none', width: '100%' },
        })}
    </View>
  );
}

/** The page behind the route "handbook_pdf", with or without a file. */
export function HandbookPdfScreen({ route }: RouteProps<'handbook_pdf'>) {
  return <HandbookPdf path={route.params?.path} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 8 },
  backText: { fontSize: TEXT_SIZE.arrow, color: NAVY },
  title: { fontSize: TEXT_SIZE.heading, color: NAVY },
  path: { fontSize: TEXT_SIZE.caption, color: NOTE_GREY, textAlign: 'center', paddingHorizontal: 16, marginBottom: 8 },
});
