// The PDF viewers' page: the title bar, the PDF view filling the page (or an error line when
// the file cannot be opened) and the page marker at the bottom centre.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BLACK, COLOR, SPACE, TEXT_SIZE, WHITE } from '../../core/theme';
import { PText } from '../../core/text';
import { AppBar } from '../../ui/AppBar';
import { PdfView } from '../../ui/PdfView';
import type { _PdfPageState } from './PdfState';

/**
 * Stands for a missing path, a path that yields no address and a load error alike; the cause goes
 * only to the log.
 */
export const PDF_NOT_OPENED = 'This PDF could not be opened.';

/**
 * The view's callbacks feed the state, which this page draws from. A load error sets `failed`,
 * which takes the view off the page; a single page's error is only logged, so the view stays.
 */
export function PdfPageView({ state, title }: { state: _PdfPageState; title: string }) {
  // The marker adds 1 because `currentPage` counts from zero: page 2 of 10 pages reads "Page
  // 3/10". Before the first report, and beside the error line, it reads "Page 1/0".
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <View style={styles.body}>
        {state.uri !== null && !state.failed ? (
          <PdfView
            uri={state.uri}
            style={StyleSheet.absoluteFill}
            onLoadComplete={(n) => state.onLoadComplete(n)}
            onPageChanged={(page, total) => state.onPageChanged(page, total)}
            onError={(e) => state.onError(e)}
            onPageError={(page, e) => state.onPageError(page, e)}
            onPressLink={(url) => state.onPressLink(url)}
          />
        ) : (
          <PText accessibilityRole="alert" style={styles.error}>
            {PDF_NOT_OPENED}
          </PText>
        )}
        <View style={styles.marker} pointerEvents="none">
          <View style={styles.box}>
            <View style={styles.shade} />
            <PText style={styles.markerText}>{`Page ${state.currentPage + 1}/${state.pages}`}</PText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `shade` is a sibling drawn before the text, so its half opacity does not fade the white marker
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  body: { flex: 1, justifyContent: 'center' },
  error: { color: COLOR.danger, fontSize: TEXT_SIZE.normal, textAlign: 'center', paddingHorizontal: SPACE.xxl },
  marker: { position: 'absolute', bottom: 16, left: 16, right: 16, alignItems: 'center' },
  box: { padding: SPACE.sm },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: BLACK, opacity: 0.5 },
  markerText: { color: WHITE },
});
