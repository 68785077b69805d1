/*
 * Shows one kind of timeline file, photos or PDFs, on top of the page and lets the user share,
 * save or delete the current one. The target picks the list and the starting entry; after that the
 * index state decides which entry the actions work on, and swiping in the gallery updates it.
 * Saving and deleting run under a spinner and report through alerts, while sharing only reports
 * errors. A successful delete refetches the timeline and then closes the viewer.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';

import { devicePathsAdapterToken, httpAdapterToken } from '@/dependencies/adapter-tokens';
import { useDependency } from '@/dependencies/dependency-provider';
import { galleryAdapterToken, shareFilesAdapterToken } from '@/dependencies/device-adapter-tokens';
import {
  companyJobImagesRepositoryToken,
  companyJobPdfsRepositoryToken,
} from '@/dependencies/repository-tokens';
import type { ChatMessage } from '@/domain/entity/chat-message';
import type { CompanyJob } from '@/domain/entity/company-job';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useTexts } from '@/presentation/app/localisation-scope';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { ChatMessagesFetchAllAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import { useCraftsmanDispatch } from '@/presentation/craftsman-store/use-craftsman-store';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';
import { Spacing } from '@/presentation/theme/spacing';
import { Text1 } from '@/presentation/widget/texts/base-text';
import { Icon } from '@/presentation/widget/icons/icon';
import { useBottomSystemInset } from '@/presentation/layout/system-insets';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { ErrorHooks } from '@/util/error-hooks';

import { jobFiles } from './job-files';
import { savePdf, savePhoto, sharePdf, sharePhoto } from './job-file-operations';
import { JobShareFileActionsheet } from './job-file-sheets';
import { galleryPhotos, type TimelineModel, timelinePdfs } from './job-timeline-model';
import { PdfPages } from './pdf-pages';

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
  const spinner = useSpinnerCubit();
  const alert = useAlertCubit();
  const dispatch = useCraftsmanDispatch();
  const images = useDependency(companyJobImagesRepositoryToken);
  const pdfs = useDependency(companyJobPdfsRepositoryToken);
  // These are hook calls inside an object literal, so they must stay at the top level of the
  // component and cannot move into the save or share callbacks.
  const deps = {
    http: useDependency(httpAdapterToken),
    paths: useDependency(devicePathsAdapterToken),
    gallery: useDependency(galleryAdapterToken),
    share: useDependency(shareFilesAdapterToken),
    files: jobFiles,
  };
  const bottom = useBottomSystemInset();
  // Opening a photo lists only the gallery's photos and opening a PDF only the PDFs, so an index
  // is meaningful only within its own kind.
  const entries = useMemo(
    () => (target.kind === 'photo' ? galleryPhotos(model.sorted) : timelinePdfs(model.sorted)),
    [model.sorted, target.kind],
  );
  // The entry is matched by file id and not by message identity. With image ids a, b, c and target
  // b the start is 1; when nothing matches, findIndex gives -1 and Math.max turns it into 0.
  const start = Math.max(
    0,
    entries.findIndex((entry) =>
      target.kind === 'photo'
        ? entry.image?.id === target.message.image?.id
        : entry.pdf?.id === target.message.pdf?.id,
    ),
  );
  // Only the first value of start counts here; when the model changes later, the index stays where
  // the user left it.
  const [index, setIndex] = useState(start);
  // React Native asks the handler registered last first, and returning true ends the search. The
  // hardware back button therefore closes the viewer and does not leave the page beneath it.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    // Without the removal, back presses would still be swallowed after the viewer is gone.
    return () => subscription.remove();
  }, [onClose]);
  // Covers an empty list and an index past the end of a list that has shrunk. The check also comes
  // after all hooks, as an early return must.
  const current = entries[index];
  if (current === undefined) return null;
  // A message without an author belongs to nobody, so only admins can delete its PDF.
  const own =
    target.message.author !== undefined && target.message.author.craftsmanId === craftsmanId;
  const mayDelete = target.kind === 'photo' ? model.isAdmin : model.isAdmin || own;

  // Errors end in the alert and are not rethrown, so callers can drop the promise with void. The
  // key given to show must be the one given to hide.
  const save = async (run: () => Promise<void>, success: string) => {
    spinner.show('download');
    try {
      await run();
      alert.show(success, AlertType.success);
    } catch {
      alert.show(texts.generalError, AlertType.error);
    } finally {
      spinner.hide('download');
    }
  };
  // Closing comes last and only after success: a failed delete shows the error and leaves the
  // viewer open for another try.
  const remove = async () => {
    spinner.show('token');
    try {
      // Mind the argument order: the image repository takes the file id before the job id, the PDF
      // repository the job id before the file id.
      if (target.kind === 'photo') await images.delete(job.companyId, current.image!.id, job.id);
      else await pdfs.delete(job.companyId, job.id, current.pdf!.id);
      dispatch(ChatMessagesFetchAllAction(job.companyId, job.id));
      onClose();
    } catch {
      alert.show(texts.generalError, AlertType.error);
    } finally {
      spinner.hide('token');
    }
  };
  // For sharing: a rejected promise is reported to the error hooks, and the user sees no alert.
  const quietly = (run: () => Promise<void>) =>
    void run().catch((e: unknown) => ErrorHooks.report(e));
  // The sheet's callbacks keep the entry that was current when it was opened.
  const openShare = () =>
    sheets.show(
      target.kind === 'photo' ? (
        <JobShareFileActionsheet
          onShare={() => quietly(() => sharePhoto(deps, job.id, current.image!.imageUrl))}
          onSave={() =>
            void save(
              () => savePhoto(deps, job.id, current.image!.imageUrl),
              texts.downloadFileSuccess,
            )
          }
        />
      ) : (
        <JobShareFileActionsheet
          onShare={() => quietly(() => sharePdf(deps, job.id, current.pdf!.pdfUrl))}
          onSave={() =>
            void save(
              () => savePdf(deps, current.pdf!.pdfFilename, current.pdf!.pdfUrl),
              texts.downloadPdfFileSuccess,
            )
          }
        />
      ),
    );
  const askDelete = () =>
    sheets.show(
      <ConfirmActionSheet
        title={target.kind === 'photo' ? texts.deletePhotoQuestion : texts.deletePdfQuestion}
        confirmText={texts.delete}
        cancelText={texts.cancel}
        labelPrefix="jobViewer/deleteConfirm"
        onConfirm={() => void remove()}
      />,
    );
  // A bottom inset replaces the default padding and is not added to it: an inset of 34 gives 34,
  // an inset of 0 gives Spacing.l.
  const bar = { paddingBottom: bottom === 0 ? Spacing.l : bottom };
  // For photos, the delete button is laid out even when deleting is not allowed, with a
  // transparent icon and no handler, so the counter keeps its place between two equally padded
  // ends. The counter is one-based: index 2 of 5 photos reads "3 / 5".
  return (
    <View testID={target.kind === 'photo' ? 'photoGallery' : 'pdfViewer'} style={styles.page}>
      <View style={styles.top}>
        <TapFeedback semanticsLabel="jobViewer/close" onPress={onClose} style={styles.icon}>
          <Icon name="close" color={FixoraColors.primary} />
        </TapFeedback>
      </View>
      <View style={styles.body}>
        {target.kind === 'photo' ? (
          <PhotoPages photos={entries} start={start} onIndex={setIndex} />
        ) : (
          <PdfPages
            url={current.pdf!.pdfUrl}
            onDownload={() =>
              void save(
                () => savePdf(deps, current.pdf!.pdfFilename, current.pdf!.pdfUrl),
                texts.downloadPdfFileSuccess,
              )
            }
          />
        )}
      </View>
      <View style={[styles.bar, bar]}>
        <TapFeedback semanticsLabel="jobViewer/share" onPress={openShare} style={styles.icon}>
          <Icon name="share" color={FixoraColors.primary} />
        </TapFeedback>
        {target.kind === 'photo' ? (
          <Text1
            text={`${index + 1} / ${entries.length}`}
            color={FixoraColors.primary}
            semanticsLabel="photoGallery/counter"
          />
        ) : null}
        {target.kind === 'photo' || mayDelete ? (
          <TapFeedback
            semanticsLabel="jobViewer/delete"
            onPress={mayDelete ? askDelete : undefined}
            style={styles.icon}
          >
            <Icon
              name="delete"
              color={mayDelete ? FixoraColors.primary : FixoraColors.transparent}
            />
          </TapFeedback>
        ) : (
          <View style={styles.icon} />
        )}
      </View>
    </View>
  );
}

/**
 * The gallery moves between pages by itself after starting at the given index. Reporting each
 * change through onIndex is what keeps the parent's counter, share and delete on the visible
 * photo.
 */
function PhotoPages({
  photos,
  start,
  onIndex,
}: {
  photos: readonly ChatMessage[];
  start: number;
  onIndex(index: number): void;
}) {
  const window = useWindowDimensions();
  // One box sizes both the frame and each image, so they stay equal when the window changes. A
  // window 810 high gives 810 / 1.35 = 600; "contain" then fits the whole photo inside without
  // cropping.
  const box = { height: window.height / 1.35, width: window.width };
  // The gesture handler library needs this root view above the gallery for its gestures to work.
  // The cast on data only drops the readonly modifier.
  return (
    <GestureHandlerRootView style={styles.galleryRoot}>
      <View style={[styles.galleryBox, box]}>
        <Gallery
          data={photos as ChatMessage[]}
          initialIndex={start}
          keyExtractor={(item) => item.id}
          onIndexChange={onIndex}
          maxScale={4}
          renderItem={(item, i) => (
            <Image
              testID={`photoGallery/photo/${i + 1}`}
              source={{ uri: item.image!.imageUrl }}
              contentFit="contain"
              style={box}
            />
          )}
        />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The page is pinned to all four edges of its parent and raised by zIndex, so it covers the
 * siblings it is rendered with.
 */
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
  galleryRoot: { flex: 1, justifyContent: 'center' },
  galleryBox: { backgroundColor: FixoraColors.background },
});
