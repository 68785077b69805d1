/*
 * Renders single timeline bubbles with hand-made content and checks what they show and which
 * action a tap triggers. The mount helper records each action as a short string in a list, so a
 * test compares the complete list and would also notice a missing or a second call. The container
 * and its fake file adapters are created once and shared by the tests, while the rendered tree and
 * the call list are new for each mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container } from '@/dependencies/container';
import { DependencyProvider } from '@/dependencies/dependency-provider';
import { ChatMessage } from '@/domain/entity/chat-message';
import { JobPdf } from '@/domain/entity/job-pdf';
import type { JobUploadStatus } from '@/domain/entity/job-upload-status';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';
import { registerFakeFileAdapters } from '@/testing/fake-file-adapters';
import { deliveryNoteFixture, uploadFixture } from '@/testing/store-fixtures';

import { TimelineContentView } from './job-timeline-bubbles';
import type { TimelineBubbleRow, TimelineContent } from './job-timeline-model';
import type { TimelineActions } from './timeline-actions';

const container = new Container();
/**
 * Files put into these fakes stay there for later tests, so each test needs file names of its own.
 */
const fileAdapters = registerFakeFileAdapters(container);

/**
 * For tests that never hand the bubble another entry; the returned list is live and fills up as
 * taps happen.
 */
function show(content: TimelineContent, texts: AppLocalizations = AppLocalizationsEn) {
  return mount(content, texts).calls;
}

function mount(content: TimelineContent, texts: AppLocalizations = AppLocalizationsEn) {
  const calls: string[] = [];
  // Uses actions before its declaration below, which works because this function first runs at the
  // render call. Each run makes a new cubit, yet the component types stay the same, so a rerender
  // keeps the bubble mounted.
  const view = (row: TimelineBubbleRow) => (
    <DependencyProvider container={container}>
      <LocalisationProvider cubit={new LocalisationCubit(texts)}>
        <TimelineContentView row={row} actions={actions} />
      </LocalisationProvider>
    </DependencyProvider>
  );
  const actions: TimelineActions = {
    openPhoto: () => calls.push('photo'),
    openPdf: () => calls.push('pdf'),
    retry: (upload) => calls.push(`retry ${upload.systemFilename}`),
    remove: (upload) => calls.push(`remove ${upload.systemFilename}`),
    openDeliveryNote: (id) => calls.push(`note ${id}`),
    openAppointment: () => calls.push('appointment'),
    openLink: (link) => calls.push(`link ${link.target}`),
  };
  // The message stays a plain note whatever the content is, because the view chooses its layout
  // from content.kind alone.
  const row: TimelineBubbleRow = {
    kind: 'bubble',
    key: 'k',
    message: new ChatMessage({ id: 'k', jobId: '77', createdAtEpoch: 0, type: 'noteCreated' }),
    own: true,
    timeText: '10:00',
    content,
  };
  const rendered = render(view(row));
  /** The same mounted bubble handed another entry, as the recycling list does. */
  const recycle = (next: TimelineContent) =>
    rendered.rerender(view({ ...row, key: 'other', content: next }));
  return { calls, recycle };
}

describe('timeline bubbles', () => {
  it.each<[JobUploadStatus, boolean]>([
    ['failure', true],
    ['pending', false],
    ['ready', false],
  ])('a queued photo in status %s offers a retry: %s', (status, retries) => {
    const calls = show({ kind: 'queuedPhoto', upload: uploadFixture('IMG-1', { status }) });
    expect(screen.queryByText('Upload failed') !== null).toBe(retries);
    // The press is sent in all three states; without a failure the tile has no handler, so the
    // list must stay empty.
    fireEvent.press(screen.getByTestId(`jobTimeline/upload/${status}`));
    expect(calls).toEqual(retries ? ['retry IMG-1'] : []);
    // Only a failed upload can be taken off the timeline.
    expect(screen.queryByTestId('jobTimeline/upload/remove') !== null).toBe(retries);
  });

  it.each([
    ['', false],
    ['Kratzer an der Zarge, die Tür klemmt beim Schließen und der Griff ist locker', true],
  ])('a delivery note card with the note %j shows it in up to two lines: %s', (note, shown) => {
    // An empty note must leave out the text element altogether, not render it blank, hence the
    // query that may return null.
    const deliveryNote = deliveryNoteFixture('5').copyWith({ note });
    const signers = { others: [], creatorSigned: false, showCreatorLine: true };
    const calls = show({ kind: 'deliveryNote', deliveryNote, signers });
    const text = screen.queryByTestId('jobTimeline/deliveryNote/5/note');
    expect(text !== null).toBe(shown);
    if (text !== null) {
      expect(text.props.children).toBe(note);
      expect(text.props.numberOfLines).toBe(2);
      expect(text.props.ellipsizeMode).toBe('tail');
    }
    fireEvent.press(screen.getByTestId('jobTimeline/deliveryNote/5'));
    expect(calls).toEqual(['note 5']);
  });

  it('a failed queued PDF shows the failure and retries on a tap', () => {
    const upload = uploadFixture('PDF-1', { status: 'failure', type: 'pdf', filename: 'a.pdf' });
    const calls = show({ kind: 'queuedPdf', upload });
    expect(screen.getByText('Upload failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jobTimeline/upload/failure'));
    fireEvent.press(screen.getByText('Remove'));
    // Two entries and no more: the remove link lies outside the card's tap area, so pressing it
    // does not retry a second time.
    expect(calls).toEqual(['retry PDF-1', 'remove PDF-1']);
  });

  // English puts the label before the title and German puts it after, so the whole line is
  // compared, not its parts.
  it.each([
    [AppLocalizationsEn, 'Edited Delivery Note'],
    [AppLocalizationsDe, `${AppLocalizationsDe.deliveryNoteTitle} bearbeitet`],
  ])('the edited line follows the language’s word order', (texts, line) => {
    const calls = show(
      {
        kind: 'deliveryNoteLine',
        line: 'edited',
        deliveryNote: deliveryNoteFixture('5'),
        authorName: 'A',
      },
      texts,
    );
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByText(texts.deliveryNoteTitle));
    // Both the title and the line around it carry the open handler, but one press must open the
    // note once.
    expect(calls).toEqual(['note 5']);
  });

  it('a note link opens its address; plain words do not', () => {
    const calls = show({
      kind: 'text',
      text: 'Siehe www.a.de, bitte',
    });
    fireEvent.press(screen.getByText('www.a.de'));
    fireEvent.press(screen.getByText(', bitte'));
    expect(calls).toEqual(['link https://www.a.de']);
  });

  it('a bubble handed another PDF shows no size of the PDF before it', async () => {
    // "b.pdf" is still downloading: the fake never answers a URL it holds no file for.
    fileAdapters.pdfFileCache.files.set('a.pdf', Promise.resolve({ uri: 'file:a', size: 2048 }));
    const pdf = (name: string) =>
      ({ kind: 'pdf', pdf: new JobPdf({ id: name, pdfUrl: name, pdfFilename: name }) }) as const;
    const bubble = mount(pdf('a.pdf'));
    // 2048 bytes divided by 1024 is 2.0 KB; waiting for this text makes sure the first length is
    // in state before the row is reused.
    expect(await screen.findByText('2.0 KB')).toBeTruthy();
    bubble.recycle(pdf('b.pdf'));
    // Lets promises that are already resolved run their callbacks, so a late result of the first
    // file would show up here.
    await act(async () => undefined);
    expect(screen.getByText('b.pdf')).toBeTruthy();
    expect(screen.queryByText('2.0 KB')).toBeNull();
    expect(screen.getByText('0 bytes')).toBeTruthy();
  });
});
