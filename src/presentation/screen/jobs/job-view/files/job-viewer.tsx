import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/domain/entity/chat-message';
import type { CompanyJob } from '@/domain/entity/company-job';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useBackGuard } from '@/presentation/layout/back-guard';
import { useBottomSystemInset } from '@/presentation/layout/system-insets';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm } from '@/presentation/provider/screen-services';
import {
  galleryPhotos,
  mayDelete,
  type TimelineModel,
  timelinePdfs,
} from '@/presentation/screen/jobs/job-view/timeline/job-timeline-model';
import { Spacing } from '@/presentation/theme/spacing';
import { IconButton } from '@/presentation/widget/buttons/icon-button';
import { Text1 } from '@/presentation/widget/texts/base-text';

import { JobShareFileActionsheet } from './job-file-sheets';
import { PdfPages } from './pdf-pages';
import { useJobFileActions } from './use-job-file-actions';

/** The timeline entry a full-screen viewer opens at. */
export type ViewerTarget = { kind: 'photo' | 'pdf'; message: ChatMessage };

export interface JobViewerProps {
  job: CompanyJob;
  target: ViewerTarget;
  model: TimelineModel;
  /** The signed-in craftsman: the author of a PDF may delete it. */
  craftsmanId: string;
  onClose(): void;
}

/**
 * The full-screen photo gallery or PDF viewer over the job view, with share (or save) and, for
 * those allowed, delete: photos by admins, PDFs by admins and their author.
 */
export function JobViewer({ job, target, model, craftsmanId, onClose }: JobViewerProps) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  const files = useJobFileActions(job, onClose);
  const bottom = useBottomSystemInset();
  const entries = useMemo(
    () => (target.kind === 'photo' ? galleryPhotos(model.sorted) : timelinePdfs(model.sorted)),
    [model.sorted, target.kind],
  );
  const start = Math.max(
    0,
    entries.findIndex((entry) =>
      target.kind === 'photo'
        ? entry.image?.id === target.message.image?.id
        : entry.pdf?.id === target.message.pdf?.id,
    ),
  );
  const [index, setIndex] = useState(start);
  // The back action (the phone's button, the browser's back) closes this page, not the job's:
  // inside the router it answers through the page's back guard, ahead of the page itself.
  const guard = useBackGuard();
  useEffect(() => {
    const close = () => {
      onClose();
      return true;
    };
    if (guard !== undefined) return guard.register(close);
    const subscription = BackHandler.addEventListener('hardwareBackPress', close);
    return () => subscription.remove();
  }, [guard, onClose]);
  const current = entries[index];
  if (current === undefined) return null;
  const deletable = mayDelete(target.kind, model.isAdmin, target.message, craftsmanId);

  const openShare = () =>
    sheets.show(
      <JobShareFileActionsheet
        onShare={() => files.share(current)}
        onSave={() => files.save(current)}
      />,
      { name: 'jobsharefile' },
    );
  const askDelete = () =>
    confirm(
      sheets,
      {
        title: target.kind === 'photo' ? texts.deletePhotoQuestion : texts.deletePdfQuestion,
        confirmText: texts.delete,
        cancelText: texts.cancel,
        labelPrefix: 'jobViewer/deleteConfirm',
      },
      () => files.remove(current),
    );
  const bar = { paddingBottom: bottom === 0 ? Spacing.l : bottom };
  return (
    <View testID={target.kind === 'photo' ? 'photoGallery' : 'pdfViewer'} style={styles.page}>
      <View style={styles.top}>
        <IconButton icon="close" name="jobViewer/close" onPress={onClose} style={styles.icon} />
      </View>
      <View style={styles.body}>
        {target.kind === 'photo' ? (
          <Suspense fallback={<View testID="photoGallery/loading" />}>
            <PhotoPages photos={entries} start={start} onIndex={setIndex} />
          </Suspense>
        ) : (
          <PdfPages url={current.pdf!.pdfUrl} onDownload={() => files.save(current)} />
        )}
      </View>
      <View style={[styles.bar, bar]}>
        <IconButton icon="share" name="jobViewer/share" onPress={openShare} style={styles.icon} />
        {target.kind === 'photo' ? (
          <Text1
            text={`${index + 1} / ${entries.length}`}
            color={FixoraColors.primary}
            semanticsLabel="photoGallery/counter"
          />
        ) : null}
        {deletable ? (
          <IconButton
            icon="delete"
            name="jobViewer/delete"
            onPress={askDelete}
            style={styles.icon}
          />
        ) : (
          <View style={styles.icon} />
        )}
      </View>
    </View>
  );
}

/**
 * The zoomable gallery and its gesture and animation libraries load with the first photo opened,
 * in a chunk of their own, not with the app.
 */
const PhotoPages = lazy(() => import('./photo-pages').then((m) => ({ default: m.PhotoPages })));

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: FixoraColors.background,
    zIndex: 10,
  },
  top: { height: 50, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  icon: { padding: 20 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: FixoraColors.background,
    paddingTop: Spacing.m,
  },
});
