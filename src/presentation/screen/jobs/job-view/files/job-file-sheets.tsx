/*
 * Builds three action sheets for a job's files. Two of them start a pick: a tap hands a source to
 * the function from usePick, which waits for pickJobFiles and passes the result to the caller's
 * callbacks or to the alert. The third picks nothing and runs the share or save action it was
 * given. The sheets hold no files and no state of their own, so queuing and uploading are left to
 * whoever supplies the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  cameraAdapterToken,
  galleryAdapterToken,
  pdfFilesAdapterToken,
} from '@/dependencies/device-adapter-tokens';
import type { UploadFile } from '@/domain/entity/upload-file';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink2 } from '@/presentation/widget/buttons/hyperlink2';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Text1 } from '@/presentation/widget/texts/base-text';

import { type FileSource, pickJobFiles } from './pick-job-files';

/**
 * Both callbacks can receive an empty list. A camera closed without a photo still ends as an
 * images outcome with no files, so an implementation must cope with nothing to add.
 */
export interface FileCallbacks {
  onImages(files: readonly UploadFile[]): void;
  onPdfs(files: readonly UploadFile[]): void;
}

/** Picks from a source under the spinner, hands the files on or shows the alert, then closes the sheet. */
function usePick({ onImages, onPdfs }: FileCallbacks) {
  const texts = useTexts();
  const { spinner, alert, sheets } = useScreenServices();
  // The adapters are looked up here, during render, because hooks may not be called from the async
  // function below. All three are fetched whatever source is tapped later, which keeps the hook
  // order the same on each render.
  const pickers = {
    camera: useDependency(cameraAdapterToken),
    gallery: useDependency(galleryAdapterToken),
    pdfs: useDependency(pdfFilesAdapterToken),
  };
  return async (source: FileSource) => {
    spinner.show();
    // A picker that rejects comes back as an outcome of kind error and not as a rejection, which
    // is why the spinner is hidden on the next line without a try and finally. Letting
    // pickJobFiles reject would leave the spinner up and the sheet open.
    const outcome = await pickJobFiles(source, pickers, texts);
    spinner.hide();
    // Exactly one branch runs per pick. The outcome is a union on kind, so after images and pdfs
    // are ruled out only the error remains, and its text is already localised.
    if (outcome.kind === 'images') onImages(outcome.files);
    else if (outcome.kind === 'pdfs') onPdfs(outcome.files);
    else alert.show(outcome.text, AlertType.error);
    // Reached after all three kinds of outcome, so a refused pick closes the sheet too and the
    // user has to open it again for another try.
    sheets.destroy();
  };
}

/**
 * Shared by the rows of the add sheet and of the share sheet, so a change here moves both.
 */
const rowPadding = EdgeInsets.symmetric({ horizontal: Spacing.l, vertical: 20 });

/** The sheet of the "+" button: a delivery note, a PDF, gallery photos or a camera photo. */
export function JobAddFileActionSheet({
  companyId,
  jobId,
  ...callbacks
}: FileCallbacks & { companyId: string; jobId: string }) {
  const texts = useTexts();
  const { navigation, sheets } = useScreenServices();
  const pick = usePick(callbacks);
  // A plain function that returns an element, not a component, so it uses no hooks. The name
  // serves as key and as the end of the semantics label: the row named pdf is found as
  // jobAddFile/pdf.
  const row = (icon: IconName, label: string, name: string, onTap: () => void) => (
    <Hyperlink2
      key={name}
      translucent
      padding={rowPadding}
      icon={<Icon name={icon} size={20} color={FixoraColors.primary} />}
      label={label}
      color={FixoraColors.primary}
      onTap={onTap}
      semanticsLabel={`jobAddFile/${name}`}
    />
  );
  // This row leaves for another screen and so does not go through pick, which closes the sheet
  // itself. For company c1 and job j1 the route is /companies/c1/jobs/j1/deliverynotes/new.
  const newDeliveryNote = sheets.closeThen(() =>
    navigation.push(`/companies/${companyId}/jobs/${jobId}/deliverynotes/new`),
  );
  return (
    <View style={styles.sheet}>
      {row('signature', texts.createDeliveryNote, 'deliveryNote', newDeliveryNote)}
      {row('pdf', texts.uploadPdf, 'pdf', () => void pick('pdf'))}
      {row('image', texts.uploadPhoto, 'gallery', () => void pick('gallery'))}
      {row('camera', texts.takePhotoActionsheet, 'camera', () => void pick('camera'))}
    </View>
  );
}

/** The photo sheet of the floating button: gallery or camera, and cancel. */
export function JobPhotoActionsheet({ onImages }: { onImages: FileCallbacks['onImages'] }) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  // This sheet only ever picks from gallery or camera, and both give images or an error. The empty
  // onPdfs is there to satisfy FileCallbacks; a PDF row added here would need a real one.
  const pick = usePick({ onImages, onPdfs: () => undefined });
  return (
    <View style={styles.photoSheet}>
      <TapFeedback
        semanticsLabel="jobPhoto/gallery"
        onPress={() => void pick('gallery')}
        style={[styles.box, styles.top]}
      >
        <Text1 text={texts.selectGalleryImages} color={FixoraColors.primary} />
      </TapFeedback>
      <View style={styles.hairline} />
      <TapFeedback
        semanticsLabel="jobPhoto/camera"
        onPress={() => void pick('camera')}
        style={[styles.box, styles.bottom]}
      >
        <Text1 text={texts.captureCameraImage} color={FixoraColors.primary} />
      </TapFeedback>
      <TapFeedback
        semanticsLabel="jobPhoto/cancel"
        onPress={() => sheets.destroy()}
        style={[styles.box, styles.cancel]}
      >
        <Text1 text={texts.cancel} color={FixoraColors.primary} />
      </TapFeedback>
    </View>
  );
}

/** The share sheet of a photo or PDF: share, or save to the device. */
export function JobShareFileActionsheet({ onShare, onSave }: { onShare(): void; onSave(): void }) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  // The row wraps the action in closeThen, so onShare and onSave are passed in bare and need no
  // code of their own to dismiss the sheet.
  const row = (icon: IconName, label: string, name: string, run: () => void) => (
    <Hyperlink2
      translucent
      padding={rowPadding}
      icon={<Icon name={icon} size={20} color={FixoraColors.primary} />}
      label={label}
      color={FixoraColors.primary}
      onTap={sheets.closeThen(run)}
      semanticsLabel={`jobShareFile/${name}`}
    />
  );
  return (
    <View style={styles.sheet}>
      {row('share', texts.shareFile, 'share', onShare)}
      {row('download', texts.downloadFile, 'save', onSave)}
    </View>
  );
}

/**
 * In the photo sheet the top and bottom boxes round only their outer corners, so that with the
 * hairline between them they read as one block, while cancel is rounded on all corners and set
 * apart by a margin.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: Spacing.xxl, paddingBottom: Spacing.l, gap: Spacing.s },
  photoSheet: { padding: Spacing.s },
  box: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FixoraColors.pureWhite,
  },
  top: { borderTopLeftRadius: Spacing.m, borderTopRightRadius: Spacing.m },
  bottom: { borderBottomLeftRadius: Spacing.m, borderBottomRightRadius: Spacing.m },
  cancel: { borderRadius: Spacing.m, marginTop: Spacing.s },
  hairline: { height: 1, backgroundColor: FixoraColors.disabled },
});
