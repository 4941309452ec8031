// The browser's PDF view: pdf.js draws each page to a canvas, pages side by side with snap,
// each fitted to the view's width (a page taller than the view scrolls). The document's own
// code never runs: string evaluation is off, no scripting sandbox is loaded and no annotation
// layer is built (pdfOptions.ts). Its links are drawn by us over the canvas: a link within the
// document turns to its page, any other goes to `onPressLink` (never to this tab's address bar).
// Every document is read by the one worker started on the tap that opened the page
// (pdfWorker.web.ts), which stays when a document closes; one that fails to start fails the
// documents given to it.
import {
  AnnotationType,
  getDocument,
  GlobalWorkerOptions,
  PDFWorker,
  RenderingCancelledException,
  type PageViewport,
  type PDFDocumentProxy,
  type PDFPageProxy,
} from 'pdfjs-dist';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scrollRegion } from '../../core/a11y';
import { COLOR, SMOKE } from '../../core/theme';
import { PDF_FILES } from './pdfFiles';
import { pdfDocumentOptions } from './pdfOptions';
import { onPdfWorkerFailed, startPdfWorker } from './pdfWorker';
import { PDF_WORKER_URL } from './pdfWorkerFile';
import type { PdfViewProps } from './types';

GlobalWorkerOptions.workerSrc = PDF_WORKER_URL;

let keptWorker: PDFWorker | null = null;

/** pdf.js's handle on the started worker, made once; null when pdf.js is to start its own. */
function sharedWorker(): PDFWorker | null {
  if (keptWorker === null) {
    const port = startPdfWorker();
    if (port !== null) keptWorker = PDFWorker.create({ port });
  }
  return keptWorker;
}

onPdfWorkerFailed(() => {
  keptWorker?.destroy();
  keptWorker = null;
});

/** A4 upright, for a page whose size is not known yet. */
const DEFAULT_RATIO = 842 / 595;
/** Pages this far from the one shown are drawn; the others give their canvas back. */
const DRAWN_AROUND = 1;

/**
 * `index` counts from 0, and is checked against the page count before a link is made.
 */
type PageLink = { kind: 'outside'; url: string; box: Box } | { kind: 'page'; index: number; box: Box };

/**
 * In layout pixels from the drawn page's top left corner; it is used directly as the style of the
 * link's pressable.
 */
interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The measured view; each page's slot takes exactly this size, which the scroll arithmetic relies
 * on.
 */
interface Size {
  width: number;
  height: number;
}

/** The page index an explicit or named destination points at, or null. */
async function destinationIndex(doc: PDFDocumentProxy, dest: unknown): Promise<number | null> {
  // A string is a named destination to look up; an unknown name gives no array and ends as null.
  const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
  if (!Array.isArray(explicit) || explicit.length === 0) return null;
  const target: unknown = explicit[0];
  // The first entry is either a page index already or a reference to the page object, which the
  // document must resolve. That lookup can reject, and `linksOf` catches it.
  if (typeof target === 'number' && Number.isInteger(target)) return target;
  if (typeof target === 'object' && target !== null && 'num' in target && 'gen' in target) {
    return doc.getPageIndex(target as { num: number; gen: number });
  }
  return null;
}

/**
 * Indexes count from 0 and stop at the ends: on the last of 5 pages NextPage gives min(4, 5) = 4.
 */
const NAMED_ACTIONS: Record<string, (index: number, count: number) => number> = {
  NextPage: (i, n) => Math.min(n - 1, i + 1),
  PrevPage: (i) => Math.max(0, i - 1),
  FirstPage: () => 0,
  LastPage: (_i, n) => n - 1,
};

/**
 * PDF rectangles measure upwards from the bottom, the screen downwards, so the corners can swap.
 * On an unrotated page 842 high at scale 1, [100, 700, 200, 720] becomes y 142 and 122: top 122,
 * height 20.
 */
function boxOf(viewport: PageViewport, rect: unknown): Box | null {
  if (!Array.isArray(rect) || rect.length !== 4 || !rect.every((v) => typeof v === 'number')) return null;
  const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(rect as number[]);
  return { left: Math.min(x1, x2), top: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) };
}

/** The link annotations of a page, placed on the page as drawn at `viewport`. */
async function linksOf(doc: PDFDocumentProxy, page: PDFPageProxy, viewport: PageViewport): Promise<PageLink[]> {
  const links: PageLink[] = [];
  for (const a of (await page.getAnnotations({ intent: 'display' })) as Record<string, unknown>[]) {
    if (a.annotationType !== AnnotationType.LINK) continue;
    const box = boxOf(viewport, a.rect);
    if (box === null) continue;
    // pdf.js fills `url` only for addresses it accepts and keeps the raw text in `unsafeUrl`.
    // Either way the string comes from the document, and `onPressLink` decides what to do with it.
    const url = typeof a.url === 'string' ? a.url : typeof a.unsafeUrl === 'string' ? a.unsafeUrl : null;
    if (url !== null) {
      links.push({ kind: 'outside', url, box });
      continue;
    }
    let index: number | null = null;
    // A destination that cannot be resolved drops this one link; uncaught, it would lose the links
    // of the whole page.
    try {
      // A destination wins over a named action. `Object.hasOwn` keeps an action named like an
      // inherited object member from matching.
      if (a.dest !== undefined && a.dest !== null) index = await destinationIndex(doc, a.dest);
      else if (typeof a.action === 'string' && Object.hasOwn(NAMED_ACTIONS, a.action)) {
        index = NAMED_ACTIONS[a.action](page.pageNumber - 1, doc.numPages);
      }
    } catch {
      index = null;
    }
    if (index !== null && index >= 0 && index < doc.numPages) links.push({ kind: 'page', index, box });
  }
  return links;
}

interface PageProps {
  doc: PDFDocumentProxy;
  index: number;
  size: Size;
  drawn: boolean;
  /** Called once the page has been drawn, or has failed to be (given to the shown page only). */
  onDrawn?: () => void;
  onPageError: (page: number, error: unknown) => void;
  onPressLink: (url: string) => void;
  onGoToPage: (index: number) => void;
}

function PdfPage({ doc, index, size, drawn, onDrawn, onPageError, onPressLink, onGoToPage }: PageProps) {
  const [page, setPage] = useState<PDFPageProxy | null>(null);
  const [links, setLinks] = useState<PageLink[]>([]);
  // Links are read once the page has first been drawn: pdf.js reads the page's text for them,
  // which the worker would otherwise do before the drawing's own work.
  const [painted, setPainted] = useState(false);
  const canvas = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    let live = true;
    doc.getPage(index + 1).then(
      (p) => live && setPage(p),
      (e: unknown) => live && onPageError(index, e),
    );
    return () => {
      live = false;
    };
  }, [doc, index, onPageError]);

  const viewport = useMemo(() => {
    if (page === null) return null;
    const natural = page.getViewport({ scale: 1 });
    return page.getViewport({ scale: size.width / natural.width });
  }, [page, size.width]);

  useEffect(() => {
    if (page === null || viewport === null || !painted) return;
    let live = true;
    linksOf(doc, page, viewport).then(
      (l) => live && setLinks(l),
      () => live && setLinks([]),
    );
    return () => {
      live = false;
    };
  }, [doc, page, viewport, painted]);

  useEffect(() => {
    const el = canvas.current;
    if (page === null || viewport === null || el === null) return;
    if (!drawn) {
      el.width = 0;
      el.height = 0;
      return;
    }
    const ratio = window.devicePixelRatio || 1;
    const sharp = viewport.clone({ scale: viewport.scale * ratio });
    el.width = Math.floor(sharp.width);
    el.height = Math.floor(sharp.height);
    const task = page.render({ canvas: el, viewport: sharp });
    task.promise.then(
      () => {
        setPainted(true);
        onDrawn?.();
      },
      (e: unknown) => {
        if (e instanceof RenderingCancelledException) return;
        setPainted(true);
        onPageError(index, e);
        onDrawn?.();
      },
    );
    return () => task.cancel();
  }, [page, viewport, drawn, index, onDrawn, onPageError]);

  const height = viewport?.height ?? size.width * DEFAULT_RATIO;
  return (
    <View style={{ width: size.width, height: size.height }} testID={`pdf-page-${index + 1}`}>
      <ScrollView contentContainerStyle={{ minHeight: size.height, justifyContent: 'center' }}>
        <View style={{ width: size.width, height, backgroundColor: COLOR.surface }}>
          {React.createElement('canvas', {
            ref: canvas,
            'aria-label': `Page ${index + 1}`,
            style: { width: size.width, height, display: 'block' },
          })}
          {links.map((link, i) => (
            <Pressable
              key={i}
              accessibilityRole="link"
              accessibilityLabel={link.kind === 'outside' ? link.url : `Go to page ${link.index + 1}`}
              onPress={() => (link.kind === 'outside' ? onPressLink(link.url) : onGoToPage(link.index))}
              style={[styles.link, link.box]}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export function PdfViewImpl({
  uri,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
  onPageError,
  onPressLink,
}: PdfViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [current, setCurrent] = useState(0);
  // The pages around the shown one are drawn once it has been: the first page comes first.
  const [firstDrawn, setFirstDrawn] = useState(false);
  const shown = useRef(0);
  const pager = useRef<ScrollView>(null);
  // The page's callbacks as last given, so a redraw of the page does not reopen the document.
  const calls = useRef({ onLoadComplete, onPageChanged, onError, onPageError, onPressLink });
  useEffect(() => {
    calls.current = { onLoadComplete, onPageChanged, onError, onPageError, onPressLink };
  });

  useEffect(() => {
    const worker = sharedWorker();
    // A document given a worker leaves it running when the document is closed.
    const task = getDocument({ ...pdfDocumentOptions(uri, PDF_FILES), ...(worker && { worker }) });
    let live = true;
    const forgetFailure = onPdfWorkerFailed((e) => live && calls.current.onError?.(e));
    shown.current = 0;
    task.promise.then(
      (d) => {
        if (!live) return;
        // The first page is asked for now, not after the pages have been laid out; its own
        // request later gets the same answer (and handles a failure).
        d.getPage(1).catch(() => undefined);
        setDoc(d);
        calls.current.onLoadComplete?.(d.numPages);
      },
      (e: unknown) => live && calls.current.onError?.(e),
    );
    return () => {
      live = false;
      forgetFailure();
      setDoc(null);
      setCurrent(0);
      setFirstDrawn(false);
      void task.destroy();
    };
  }, [uri]);

  const show = useCallback(
    (index: number) => {
      if (doc === null || index === shown.current) return;
      shown.current = index;
      setCurrent(index);
      calls.current.onPageChanged?.(index, doc.numPages);
    },
    [doc],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (size === null || size.width === 0) return;
      show(Math.round(e.nativeEvent.contentOffset.x / size.width));
    },
    [size, show],
  );

  const goToPage = useCallback(
    (index: number) => {
      if (size === null) return;
      pager.current?.scrollTo({ x: index * size.width, animated: false });
      show(index);
    },
    [size, show],
  );

  // A new width moves every page: keep the one shown in view.
  useEffect(() => {
    if (size !== null) pager.current?.scrollTo({ x: shown.current * size.width, animated: false });
  }, [size]);

  const shownDrawn = useCallback(() => setFirstDrawn(true), []);
  const pageError = useCallback((page: number, e: unknown) => calls.current.onPageError?.(page, e), []);
  const pressLink = useCallback((url: string) => calls.current.onPressLink?.(url), []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((was) => (was?.width === width && was.height === height ? was : { width, height }));
  };

  return (
    <View style={[styles.view, style]} onLayout={onLayout}>
      {doc !== null && size !== null && (
        <ScrollView
          ref={pager}
          {...scrollRegion('Pages')}
          horizontal
          pagingEnabled
          onScroll={onScroll}
          scrollEventThrottle={100}
          style={StyleSheet.absoluteFill}
        >
          {Array.from({ length: doc.numPages }, (_, i) => (
            <PdfPage
              key={i}
              doc={doc}
              index={i}
              size={size}
              drawn={i === current || (firstDrawn && Math.abs(i - current) <= DRAWN_AROUND)}
              onDrawn={i === current ? shownDrawn : undefined}
              onPageError={pageError}
              onPressLink={pressLink}
              onGoToPage={goToPage}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Links are placed absolutely within the white page box, whose origin is also the canvas's.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: SMOKE, overflow: 'hidden' },
  link: { position: 'absolute', cursor: 'pointer' },
});
