/*
 * Renders a PDF in the browser in two steps. The outer component gets the file from the cache,
 * opens it with pdf.js and measures the available width; then one PdfPage per page draws itself
 * onto its own canvas. Only the type of pdf.js is imported at the top, so the library itself is
 * loaded when a PDF is first opened. An error in either step replaces the whole view with the
 * error panel.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { pdfFileCacheAdapterToken } from '@/dependencies/file-adapter-tokens';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Spacing } from '@/presentation/theme/spacing';

import { PdfError } from './pdf-error';
import type { PdfPagesProps } from './pdf-pages-types';

/** Where the web build serves pdf.js's worker and data files (copied by scripts/copy-pdfjs.mjs). */
const PDFJS = '/pdfjs';

/**
 * The document exists only in the ready state, so the pages cannot be drawn before loading has
 * ended.
 */
type Loaded =
  { status: 'loading' } | { status: 'error' } | { status: 'ready'; doc: PDFDocumentProxy };

/** The PDF's pages drawn one below the other onto canvases by pdf.js, loaded on first use. */
export function PdfPages({ url, onDownload }: PdfPagesProps) {
  const pdfFileCache = useDependency(pdfFileCacheAdapterToken);
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  const [width, setWidth] = useState(0);
  // Kept stable because PdfPage lists it among its effect's dependencies: a new function on each
  // render would cancel and redraw the pages each time.
  const failed = useCallback(() => setLoaded({ status: 'error' }), []);
  useEffect(() => {
    let live = true;
    let destroy: (() => void) | undefined;
    (async () => {
      const file = await pdfFileCache.getSingleFile(url);
      const pdfjs = await import('pdfjs-dist');
      // Must be set before getDocument, which starts the worker from this address.
      pdfjs.GlobalWorkerOptions.workerSrc = `${PDFJS}/pdf.worker.min.mjs`;
      const task = pdfjs.getDocument({
        url: file.uri,
        cMapUrl: `${PDFJS}/cmaps/`,
        cMapPacked: true,
        standardFontDataUrl: `${PDFJS}/standard_fonts/`,
        wasmUrl: `${PDFJS}/wasm/`,
        iccUrl: `${PDFJS}/iccs/`,
      });
      // Lets the cleanup end the loading task, which also releases the document. The promise
      // awaited next may then reject, and the live check in the catch keeps that from showing as
      // an error.
      destroy = () => void task.destroy();
      const doc = await task.promise;
      if (live) setLoaded({ status: 'ready', doc });
    })().catch(() => live && setLoaded({ status: 'error' }));
    return () => {
      live = false;
      destroy?.();
    };
  }, [url, pdfFileCache]);
  if (loaded.status === 'error') return <PdfError onDownload={onDownload} />;
  if (loaded.status === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={FixoraColors.primary} />
      </View>
    );
  }
  // pdf.js counts pages from 1, so a document of three pages gives 1, 2, 3.
  const pages = Array.from({ length: loaded.doc.numPages }, (_, i) => i + 1);
  return (
    <ScrollView
      testID="pdfViewer/pages"
      contentContainerStyle={styles.pages}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width === 0
        ? null
        : pages.map((number) => (
            <PdfPage
              key={number}
              doc={loaded.doc}
              number={number}
              width={width - 2 * Spacing.s}
              onError={failed}
            />
          ))}
    </ScrollView>
  );
}

function PdfPage({
  doc,
  number,
  width,
  onError,
}: {
  doc: PDFDocumentProxy;
  number: number;
  width: number;
  onError(): void;
}) {
  // Filled by React once the canvas is mounted, and null again after it is removed.
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    (async () => {
      const page = await doc.getPage(number);
      const target = canvas.current;
      // The page arrives asynchronously, so by now the effect may have been cleaned up or the
      // canvas may be gone.
      if (!live || target === null) return;
      // Fits the page to the given width, then draws at the screen's pixel density to stay sharp.
      // A page 600 wide shown at width 300 has scale 0.5; with a ratio of 2 the canvas gets 600
      // pixels across, while its style keeps it 300px wide.
      const scale = width / page.getViewport({ scale: 1 }).width;
      const ratio = typeof window === 'undefined' ? 1 : (window.devicePixelRatio ?? 1);
      const viewport = page.getViewport({ scale: scale * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${Math.floor(viewport.width / ratio)}px`;
      target.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const task = page.render({ canvas: target, viewport });
      cancel = () => task.cancel();
      await task.promise;
    })().catch((error: unknown) => {
      // Cancelling a render makes its promise reject. That is expected when the width changes or
      // the page closes, so only other errors of a live page count as a failure.
      if (live && !(error instanceof Error && error.name === 'RenderingCancelledException'))
        onError();
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [doc, number, width, onError]);
  return (
    <View testID={`pdfViewer/page/${number}`} style={styles.page}>
      <canvas ref={canvas} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pages: { padding: Spacing.s, gap: Spacing.s, alignItems: 'center' },
  page: { backgroundColor: FixoraColors.pureWhite },
});
