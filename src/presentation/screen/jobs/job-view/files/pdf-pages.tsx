/*
 * Shows a PDF in three stages: a spinner while the file cache delivers the file, then the native
 * PDF view on its local uri, or the error panel with its download button. A failed fetch and a
 * failed display both end in the same failed flag.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { useDependency } from '@/dependencies/dependency-provider';
import { pdfFileCacheAdapterToken } from '@/dependencies/file-adapter-tokens';
import { FixoraColors } from '@/presentation/colors/fixora-colors';

import { PdfError } from './pdf-error';
import type { PdfPagesProps } from './pdf-pages-types';

/** The PDF's pages from the cached file, scrolled and zoomed by the platform's PDF view. */
export function PdfPages({ url, onDownload }: PdfPagesProps) {
  const pdfFileCache = useDependency(pdfFileCacheAdapterToken);
  const [uri, setUri] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so a fetch that finishes after the page has closed or the url has
    // changed can no longer set state for the wrong PDF.
    let live = true;
    pdfFileCache
      .getSingleFile(url)
      .then((file) => live && setUri(file.uri))
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [url, pdfFileCache]);
  if (failed) return <PdfError onDownload={onDownload} />;
  if (uri === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={FixoraColors.primary} />
      </View>
    );
  }
  return <Pdf source={{ uri }} style={styles.pages} onError={() => setFailed(true)} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pages: { flex: 1, backgroundColor: FixoraColors.background },
});
