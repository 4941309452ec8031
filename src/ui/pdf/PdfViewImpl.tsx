// The phone's PDF view: the native viewer, sideways with page snap, pages fitted to width.
// The viewer counts pages from 1; the app counts them from 0. Page snap comes only with
// `enablePaging`, which on Android also turns on page fling and automatic spacing: the viewer
// has no setting for either apart. What it does let us set apart, the space between pages, is
// none, as without automatic spacing. Night mode is off (the viewer has none).
import React, { useMemo } from 'react';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

/** A page number or count the viewer reported, or undefined when it sent none. */
function reported(n: number | undefined): number | undefined {
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

const FIT_WIDTH = 0;
/** No space between pages. */
const NO_SPACING = 0;
/** The viewer passes a test id on to its view, though its types do not list one. */
const TEST_ID = { testID: 'pdf-view' };

export function PdfViewImpl({ uri, style, onLoadComplete, onPageChanged, onError, onPressLink }: PdfViewProps) {
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <Pdf
      {...TEST_ID}
      source={source}
      style={style}
      horizontal
      enablePaging
      spacing={NO_SPACING}
      page={1}
      fitPolicy={FIT_WIDTH}
      onLoadComplete={(pages) => onLoadComplete?.(pages)}
      onPageChanged={(page, total) => {
        const p = reported(page);
        onPageChanged?.(p === undefined ? undefined : Math.max(0, p - 1), reported(total));
      }}
      onError={(e) => onError?.(e)}
      onPressLink={(url) => onPressLink?.(url)}
    />
  );
}
