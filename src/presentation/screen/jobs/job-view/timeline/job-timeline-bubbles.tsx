/*
 * Turns one timeline row into what its bubble shows, choosing the layout by content kind and
 * passing taps out through the actions object, so nothing here navigates or changes the job
 * itself. Uploads still in the queue get a wrapper that offers removal once they have failed. The
 * list reuses mounted rows for other entries; state held here, such as a PDF's length or a picture
 * that would not load, is therefore stored with the file it describes and compared with the
 * current file on each render.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { jobFilesAdapterToken, pdfFileCacheAdapterToken } from '@/dependencies/file-adapter-tokens';
import type { JobUpload } from '@/domain/entity/job-upload';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useContentSize } from '@/presentation/theme/content-size';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Image1 } from '@/presentation/widget/cards/image1';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text1 } from '@/presentation/widget/texts/base-text';
import { NoteText } from '@/presentation/widget/texts/note-text';
import { RichText1, type RichTextSpan } from '@/presentation/widget/texts/rich-text1';

import { DeliveryNoteCard } from './delivery-note-card';
import { byteUnits, canRetry, type TimelineBubbleRow } from './job-timeline-model';
import { PdfCard } from './pdf-card';
import type { TimelineActions } from './timeline-actions';

interface ContentProps {
  row: TimelineBubbleRow;
  actions: TimelineActions;
}

/** The content of one timeline bubble, by the kind of its entry. */
export function TimelineContentView({ row, actions }: ContentProps) {
  const texts = useTexts();
  const content = row.content;
  // Passed to the PDF cards only, so that own and foreign files differ in their outline.
  const border = row.own ? FixoraColors.dotInactive : FixoraColors.border;
  // There is no default branch: a new content kind needs a case here, otherwise the function
  // returns undefined and the bubble stays empty.
  switch (content.kind) {
    case 'text':
      return (
        <View style={styles.inner}>
          <NoteText notes={content.text} onOpen={actions.openLink} textAlign="left" />
        </View>
      );
    case 'appointment':
      return (
        <View style={styles.inner}>
          <RichText1
            textAlign="left"
            spans={[
              { text: content.before, color: FixoraColors.black },
              content.linked
                ? {
                    text: content.name,
                    color: FixoraColors.black,
                    // The handler gets the whole message, not just the appointment. Without linked
                    // the span has no onTap and reads as plain text.
                    onTap: () => actions.openAppointment(row.message),
                  }
                : { text: content.name, color: FixoraColors.black },
              { text: content.after, color: FixoraColors.black },
            ]}
          />
        </View>
      );
    case 'photo':
      return (
        <PhotoSquare
          testID={`jobTimeline/photo/${content.image.id}`}
          onPress={() => actions.openPhoto(row.message)}
        >
          <Image1 url={content.image.imageUrl} blurHash={content.image.blurHash} />
        </PhotoSquare>
      );
    case 'queuedPhoto':
      // The remove link sits beside the photo, not inside it, so the two taps stay separate.
      return (
        <Removable upload={content.upload} onRemove={() => actions.remove(content.upload)}>
          <QueuedPhoto upload={content.upload} onRetry={() => actions.retry(content.upload)} />
        </Removable>
      );
    case 'queuedPdf':
      // The card itself has no tap handling, so the retry is attached around it, and only while
      // canRetry allows it.
      return (
        <Removable upload={content.upload} onRemove={() => actions.remove(content.upload)}>
          <TapFeedback
            semanticsLabel={`jobTimeline/upload/${content.upload.status}`}
            onPress={canRetry(content.upload) ? () => actions.retry(content.upload) : undefined}
          >
            <QueuedPdfCard upload={content.upload} border={border} />
          </TapFeedback>
        </Removable>
      );
    case 'pdf':
      return (
        <TapFeedback
          semanticsLabel={`jobTimeline/pdf/${content.pdf.id}`}
          onPress={() => actions.openPdf(row.message)}
        >
          <CachedPdfCard url={content.pdf.pdfUrl} name={content.pdf.pdfFilename} border={border} />
        </TapFeedback>
      );
    case 'deliveryNote':
      return (
        <DeliveryNoteCard
          deliveryNote={content.deliveryNote}
          signers={content.signers}
          onOpen={() => actions.openDeliveryNote(content.deliveryNote.id)}
        />
      );
    case 'deliveryNoteLine': {
      const note = content.deliveryNote;
      // A deleted or absent note cannot be opened, so neither the title nor the line around it
      // gets a handler. The local constant note keeps its checked type inside the closure, which
      // content.deliveryNote would not.
      const open =
        note === undefined || content.line === 'deleted'
          ? undefined
          : () => actions.openDeliveryNote(note.id);
      const title: RichTextSpan = {
        text: texts.deliveryNoteTitle,
        color: FixoraColors.textDark,
        onTap: open,
      };
      const black = (text: string): RichTextSpan => ({ text, color: FixoraColors.black });
      // Word order depends on language for the edited line only: German gives title then label,
      // other languages label then title. A signed line starts with its label; what remains is the
      // deleted line, which starts with the title and names the author.
      const spans =
        content.line === 'edited'
          ? texts.localeName === 'de'
            ? [title, black(texts.deliveryNoteEditedLabel)]
            : [black(texts.deliveryNoteEditedLabel), title]
          : content.line === 'signed'
            ? [black(texts.deliveryNoteSignedLabel), title]
            : [title, black(texts.deliveryNoteDeletedLabel(content.authorName))];
      // The same handler as on the title, so a tap beside the words opens the note as well.
      return (
        <TapFeedback onPress={open} style={styles.inner}>
          <RichText1 textAlign="left" spans={spans} />
        </TapFeedback>
      );
    }
  }
}

/**
 * A length read once, asynchronously; 0 until it is known or when it cannot be read. The list
 * recycles its rows, so a length is kept with the file it belongs to: a row handed another file
 * never shows the previous file's length.
 */
function useSize(key: string, read: (key: string) => Promise<number>): number {
  // The key is stored next to the size, because state outlives the change to another file when a
  // row is reused.
  const [known, setKnown] = useState<{ key: string; size: number } | undefined>(undefined);
  // The read function must keep its identity between renders. One created inline would restart
  // this effect after each render, and since every result stores a new object and renders again,
  // the reading would never stop.
  useEffect(() => {
    // A read cannot be cancelled, so its result is ignored once the row has moved to another file
    // or been unmounted.
    let live = true;
    read(key)
      .then((size) => live && setKnown({ key, size }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [key, read]);
  // The effect runs after rendering, so the first render for a new file still holds the old state.
  // With { key: 'a.pdf', size: 2048 } stored and key 'b.pdf' asked for, this gives 0 at once.
  return known?.key === key ? known.size : 0;
}

/**
 * The length comes from the cached file, so showing the card already fetches the PDF through the
 * cache. A failed fetch leaves the size at 0, and this card asks again only after a new mount, URL
 * or cache.
 */
function CachedPdfCard({ url, name, border }: { url: string; name: string; border: string }) {
  const texts = useTexts();
  const cache = useDependency(pdfFileCacheAdapterToken);
  // Memoised because useSize starts over whenever its read function changes.
  const cachedSize = useCallback(
    (key: string) => cache.getSingleFile(key).then((file) => file.size),
    [cache],
  );
  const size = useSize(url, cachedSize);
  return (
    <PdfCard
      name={name}
      subtitle={byteUnits(size, texts.localeName)}
      borderColor={border}
      uploading={false}
      failed={false}
    />
  );
}

/**
 * The file is still on the device, so its length is read from the local path. Any status other
 * than failure is shown as uploading.
 */
function QueuedPdfCard({ upload, border }: { upload: JobUpload; border: string }) {
  const texts = useTexts();
  const files = useDependency(jobFilesAdapterToken);
  const localSize = useCallback((uri: string) => files.size(uri), [files]);
  const size = useSize(upload.systemFilePath, localSize);
  const failed = upload.status === 'failure';
  return (
    <PdfCard
      name={upload.filename}
      subtitle={byteUnits(size, texts.localeName)}
      borderColor={border}
      uploading={!failed}
      failed={failed}
    />
  );
}

/** A queued upload with, once it failed, the link that takes it off the timeline. */
function Removable({
  upload,
  onRemove,
  children,
}: {
  upload: JobUpload;
  onRemove: () => void;
  children: React.ReactNode;
}) {
  const texts = useTexts();
  // When an upload changes between failed and not failed, the element around the children changes
  // too, so React mounts them anew and their state, such as a length already read, starts over.
  if (!canRetry(upload)) return <>{children}</>;
  return (
    <View style={styles.removable}>
      {children}
      <TapFeedback semanticsLabel="jobTimeline/upload/remove" onPress={onRemove}>
        <View style={styles.line}>
          <Icon name="delete" color={FixoraColors.red} />
          <Text1 text={texts.uploadRemoveText} color={FixoraColors.red} />
        </View>
      </TapFeedback>
    </View>
  );
}

function PhotoSquare({
  children,
  onPress,
  testID,
}: {
  children: React.ReactNode;
  /**
   * Left out when a tap should do nothing, as for an upload that has not failed.
   */
  onPress?: () => void;
  testID?: string;
}) {
  const window = useContentSize();
  const texts = useTexts();
  // Just over half the content width, capped for wide windows: 400 gives a side of 220, while 1000
  // would give 550 and is held at 420.
  const side = Math.min(window.width * 0.55, 420);
  const square = { width: side, height: side };
  return (
    <TapFeedback
      onPress={onPress}
      semanticsLabel={testID}
      accessibilityLabel={texts.a11yPhoto}
      radius={Spacing.m}
      style={[styles.square, square]}
    >
      {children}
    </TapFeedback>
  );
}

/** A photo still to be sent: the local picture veiled, with its upload's state over it. */
function QueuedPhoto({ upload, onRetry }: { upload: JobUpload; onRetry: () => void }) {
  const texts = useTexts();
  // Kept with the file it belongs to: a recycled row handed another upload shows its picture.
  const [brokenPath, setBrokenPath] = useState<string | undefined>(undefined);
  // Worked out on each render, so a reused row tries the new picture without any reset.
  const broken = brokenPath === upload.systemFilePath;
  const failed = upload.status === 'failure';
  // The whole square is the retry target; the retry row inside it is only a label. A picture that
  // fails to load disappears alone, and the veil and state stay. Failure shows the warning,
  // pending the spinner, and any other status just the veiled picture.
  return (
    <PhotoSquare
      testID={`jobTimeline/upload/${upload.status}`}
      onPress={failed ? onRetry : undefined}
    >
      {broken ? null : (
        <Image
          source={{ uri: upload.systemFilePath }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setBrokenPath(upload.systemFilePath)}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      {failed ? (
        <View style={styles.failure}>
          <Icon name="warning" color={FixoraColors.red} />
          <Text1 text={texts.uploadFailedText} color={FixoraColors.red} textAlign="center" />
          <View style={styles.retry}>
            <Icon name="refresh" color={FixoraColors.primary} />
            <Text1 text={texts.uploadRetryText} color={FixoraColors.primary} />
          </View>
        </View>
      ) : upload.status === 'pending' ? (
        <View style={[StyleSheet.absoluteFill, styles.spinner]}>
          <ActivityIndicator size="small" color={FixoraColors.primary} />
        </View>
      ) : null}
    </PhotoSquare>
  );
}

const veil = withOpacity(FixoraColors.pureWhite, 0.8);

/**
 * The square clips its children, since the picture, veil and spinner are stretched over it and
 * would otherwise cover its rounded corners.
 */
const styles = StyleSheet.create({
  inner: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.s },
  square: { overflow: 'hidden', backgroundColor: FixoraColors.photoGround },
  veil: { backgroundColor: veil },
  spinner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FixoraColors.spinnerOverlay,
  },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.s },
  retry: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, marginTop: Spacing.s },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  removable: { gap: Spacing.s },
});
