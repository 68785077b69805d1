import type { Day, Locale, Month } from 'date-fns';
import { format } from 'date-fns/format';

import type { ChatMessage } from '@/domain/entity/chat-message';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { DeliveryNoteSignature } from '@/domain/entity/delivery-note-signature';
import type { Employee } from '@/domain/entity/employee';
import type { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import type { JobImage } from '@/domain/entity/job-image';
import type { JobInteractionType } from '@/domain/entity/job-interaction-type';
import type { JobPdf } from '@/domain/entity/job-pdf';
import type { JobUpload } from '@/domain/entity/job-upload';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { byteUnitNamesOf } from '@/l10n/byte-unit-names';

/** The entry types the timeline shows; every other type is left out. */
const SHOWN_TYPES: ReadonlySet<JobInteractionType> = new Set<JobInteractionType>([
  'imageCreated',
  'pdfCreated',
  'noteCreated',
  'appointmentLinked',
  'appointmentDeleted',
  'appointmentUpdated',
  'deliveryNoteCreated',
  'deliveryNoteUpdated',
  'deliveryNoteSigned',
  'deliveryNoteDeleted',
  'imageQueued',
  'pdfQueued',
]);

export type TimelineTexts = Pick<
  AppLocalizations,
  | 'jobTimelineAppointmentLinked'
  | 'jobTimelineAppointmentUpdated'
  | 'jobTimelineAppointmentCancelled'
>;

/** The delivery note's signers as its card lists them. */
export interface DeliveryNoteSigners {
  readonly creator?: Employee;
  /** Signatures neither by the creator nor of the client, in the note's order. */
  readonly others: readonly DeliveryNoteSignature[];
  /** The last client signature, if the client signed. */
  readonly client?: DeliveryNoteSignature;
  readonly creatorSigned: boolean;
  /** The creator line shows while nobody else signed, or once the creator has signed. */
  readonly showCreatorLine: boolean;
}

export type TimelineContent =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'appointment';
      readonly before: string;
      readonly name: string;
      readonly after: string;
      readonly appointment: CompanyAppointment;
      /** The name opens the appointment unless it was deleted. */
      readonly linked: boolean;
    }
  | { readonly kind: 'photo'; readonly image: JobImage }
  | { readonly kind: 'queuedPhoto'; readonly upload: JobUpload }
  | { readonly kind: 'queuedPdf'; readonly upload: JobUpload }
  | { readonly kind: 'pdf'; readonly pdf: JobPdf }
  | {
      readonly kind: 'deliveryNote';
      readonly deliveryNote: JobDeliveryNote;
      readonly signers: DeliveryNoteSigners;
    }
  | {
      readonly kind: 'deliveryNoteLine';
      readonly line: 'edited' | 'signed' | 'deleted';
      readonly deliveryNote?: JobDeliveryNote;
      readonly authorName: string;
    };

export interface TimelineDateRow {
  readonly kind: 'date';
  readonly key: string;
  readonly text: string;
}

export interface TimelineBubbleRow {
  readonly kind: 'bubble';
  /** The entry's own id: stable across rebuilds, so rows keep their views while scrolling. */
  readonly key: string;
  readonly message: ChatMessage;
  readonly own: boolean;
  readonly author?: Employee;
  readonly timeText: string;
  readonly content: TimelineContent;
}

export type TimelineRow = TimelineDateRow | TimelineBubbleRow;

export interface TimelineModel {
  readonly rows: readonly TimelineRow[];
  /** The entries in timeline order (a sorted copy): the gallery and the viewer page through them. */
  readonly sorted: readonly ChatMessage[];
  readonly isAdmin: boolean;
}

export interface TimelineInputs {
  readonly messages: readonly ChatMessage[];
  readonly craftsmanId: string;
  readonly employees: readonly Employee[];
  readonly texts: TimelineTexts;
  readonly locale: Locale;
}

/** The signed-in user's employee record: the first whose craftsman id is the user's. */
export function signedInEmployee(
  employees: readonly Employee[],
  craftsmanId: string,
): Employee | undefined {
  return employees.find((employee) => employee.craftsmanId === craftsmanId);
}

/** The sentence of an appointment entry; empty for other types or without appointment. */
export function appointmentSentence(message: ChatMessage, texts: TimelineTexts): string {
  const appointment = message.appointment;
  if (appointment === undefined) return '';
  const time = shortDateTime(appointment.fromEpoch);
  switch (message.type) {
    case 'appointmentLinked':
      return texts.jobTimelineAppointmentLinked(appointment.name, time);
    case 'appointmentUpdated':
      return texts.jobTimelineAppointmentUpdated(appointment.name);
    case 'appointmentDeleted':
      return texts.jobTimelineAppointmentCancelled(appointment.name, time);
    default:
      return '';
  }
}

/** Who signed a delivery note, split as its card shows them. */
export function deliveryNoteSigners(
  note: JobDeliveryNote,
  employees: readonly Employee[],
): DeliveryNoteSigners {
  const creatorId = note.interactions[0]?.craftspersonId;
  const creator =
    creatorId === undefined
      ? undefined
      : employees.find((employee) => employee.craftsmanId === creatorId);
  const byCreator = (signature: DeliveryNoteSignature) =>
    creator !== undefined &&
    signature.type === 'Craftsman' &&
    signature.craftsmanId === creator.craftsmanId;
  const others = note.signatures.filter(
    (signature) => !byCreator(signature) && signature.type !== 'Client',
  );
  const clients = note.signatures.filter((signature) => signature.type === 'Client');
  const creatorSigned = note.signatures.some(byCreator);
  return {
    creator,
    others,
    client: clients.at(-1),
    creatorSigned,
    showCreatorLine: others.length === 0 || creatorSigned,
  };
}

function contentOf(message: ChatMessage, inputs: TimelineInputs): TimelineContent | undefined {
  const { texts, employees } = inputs;
  if (message.appointment !== undefined) {
    const sentence = appointmentSentence(message, texts);
    if (sentence === '') return undefined;
    const name = message.appointment.name;
    const at = name === '' ? -1 : sentence.indexOf(name);
    return at < 0
      ? {
          kind: 'appointment',
          before: sentence,
          name: '',
          after: '',
          appointment: message.appointment,
          linked: false,
        }
      : {
          kind: 'appointment',
          before: sentence.slice(0, at),
          name,
          after: sentence.slice(at + name.length),
          appointment: message.appointment,
          linked: !message.appointment.isDeleted,
        };
  }
  if (message.deliveryNote !== undefined && message.type === 'deliveryNoteCreated') {
    return {
      kind: 'deliveryNote',
      deliveryNote: message.deliveryNote,
      signers: deliveryNoteSigners(message.deliveryNote, employees),
    };
  }
  const authorName = message.author?.fullName ?? '-';
  if (message.type === 'deliveryNoteUpdated')
    return {
      kind: 'deliveryNoteLine',
      line: 'edited',
      deliveryNote: message.deliveryNote,
      authorName,
    };
  if (message.type === 'deliveryNoteSigned')
    return {
      kind: 'deliveryNoteLine',
      line: 'signed',
      deliveryNote: message.deliveryNote,
      authorName,
    };
  if (message.type === 'deliveryNoteDeleted')
    return {
      kind: 'deliveryNoteLine',
      line: 'deleted',
      deliveryNote: message.deliveryNote,
      authorName,
    };
  if (message.message !== undefined) {
    const text = message.type === 'noteCreated' ? message.message : '';
    return { kind: 'text', text };
  }
  if (message.type === 'imageCreated' && message.image !== undefined)
    return { kind: 'photo', image: message.image };
  if (message.type === 'imageQueued' && message.jobUpload !== undefined)
    return { kind: 'queuedPhoto', upload: message.jobUpload };
  if (message.type === 'pdfQueued' && message.jobUpload !== undefined)
    return { kind: 'queuedPdf', upload: message.jobUpload };
  if (message.pdf !== undefined) return { kind: 'pdf', pdf: message.pdf };
  return undefined;
}

/** Older first; entries of the same instant keep their order (the sort is stable). */
const byTime = (a: ChatMessage, b: ChatMessage) => a.createdAtEpoch - b.createdAtEpoch;

/**
 * The timeline as rows: the entries of the shown types sorted by time (a copy: store lists are
 * never sorted in place), each turned into a bubble, with a date line before the first bubble of
 * every local calendar day. Entries whose linked object is missing are left out. Queued uploads
 * are the signed-in user's own entries.
 */
export function buildTimelineModel(inputs: TimelineInputs): TimelineModel {
  const me = signedInEmployee(inputs.employees, inputs.craftsmanId);
  const sorted = [...inputs.messages].sort(byTime);
  const rows: TimelineRow[] = [];
  // The local day of the last bubble, as the instants it spans: entries in order mostly share a
  // day, so the calendar fields are worked out once per day, not once per entry.
  const day = new LocalDay();
  for (const message of sorted) {
    if (!SHOWN_TYPES.has(message.type)) continue;
    const content = contentOf(message, inputs);
    if (content === undefined) continue;
    const author = message.jobUpload !== undefined ? (message.author ?? me) : message.author;
    const at = message.createdAtEpoch;
    if (!day.holds(at)) {
      day.moveTo(at);
      rows.push({
        kind: 'date',
        key: `date-${message.id}`,
        text: dayLine(day.date, inputs.locale),
      });
    }
    rows.push({
      kind: 'bubble',
      key: message.id,
      message,
      own: author !== undefined && author.craftsmanId === inputs.craftsmanId,
      author,
      timeText: day.clockText(at),
      content,
    });
  }
  return { rows, sorted, isAdmin: me?.isAdmin === true };
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * One local calendar day as the instants from its midnight to the next. On a day of 24 hours the
 * clock time is the distance from midnight; on a day the clocks change it is read from a Date.
 */
class LocalDay {
  date = new Date(NaN);
  private start = NaN;
  private end = NaN;

  holds(epoch: number): boolean {
    return epoch >= this.start && epoch < this.end;
  }

  moveTo(epoch: number): void {
    this.date = new Date(epoch);
    const y = this.date.getFullYear();
    const m = this.date.getMonth();
    const d = this.date.getDate();
    this.start = new Date(y, m, d).getTime();
    this.end = new Date(y, m, d + 1).getTime();
    // A date outside the Date range (or no date) is a day of its own.
    if (!(epoch >= this.start && epoch < this.end)) this.start = this.end = NaN;
  }

  /** "HH:mm" of the local time of an instant of this day (formatting thousands of rows adds up). */
  clockText(epoch: number): string {
    if (this.end - this.start !== 86_400_000) {
      const date = new Date(epoch);
      return `${two(date.getHours())}:${two(date.getMinutes())}`;
    }
    const minutes = Math.floor((epoch - this.start) / 60_000);
    return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
  }
}

/** "EE dd. MMMM" of a day in the locale, e.g. "Di. 01. Dezember", from the locale's own names. */
export function dayLine(date: Date, locale: Locale): string {
  const localize = locale.localize;
  // A locale that rewrites formatted parts (French), and an invalid date (its error), go through
  // the full formatter.
  if (localize === undefined || localize.preprocessor !== undefined || Number.isNaN(date.getTime()))
    return format(date, 'EE dd. MMMM', { locale });
  const weekday = localize.day(date.getDay() as Day, {
    width: 'abbreviated',
    context: 'formatting',
  });
  const month = localize.month(date.getMonth() as Month, { width: 'wide', context: 'formatting' });
  return `${weekday} ${two(date.getDate())}. ${month}`;
}

/** "dd.MM.yy, HH:mm" of an instant in local time, as date-fns formats it. */
export function shortDateTime(epoch: number): string {
  const date = new Date(epoch);
  const year = date.getFullYear();
  // Years before 1 and invalid dates take the full formatter's way (and its error).
  if (!(year >= 1)) return format(date, 'dd.MM.yy, HH:mm');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${two(year % 100)}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The photos the gallery pages through, in timeline order. */
export function galleryPhotos(sorted: readonly ChatMessage[]): ChatMessage[] {
  return sorted.filter((message) => message.type === 'imageCreated' && message.image !== undefined);
}

/** The PDFs of the timeline, in timeline order. */
export function timelinePdfs(sorted: readonly ChatMessage[]): ChatMessage[] {
  return sorted.filter((message) => message.type === 'pdfCreated' && message.pdf !== undefined);
}

/**
 * A size text in the units of the UI language: 500 bytes, 1.0 KB, 1.5 KB, 14 KB, 3.2 MB in
 * English; 500 Byte, 1,5 KB in German.
 */
export function byteUnits(bytes: number, localeName: string): string {
  const { units, decimalMark } = byteUnitNamesOf(localeName);
  let value = bytes;
  let unit = 0;
  while (value > 1023 && unit < units.length - 1) {
    value = Math.floor(value / 1024);
    unit += 1;
  }
  if (value < 10 && unit > 0) {
    const text = (bytes / 1024 ** unit).toFixed(1).replace('.', decimalMark);
    return `${text} ${units[unit]}`;
  }
  return `${value} ${units[unit]}`;
}

/** A PDF name as its card shows it: long names cut to 17 characters (15 when failed) and "...pdf". */
export function pdfCardName(name: string, failed: boolean): string {
  const limit = failed ? 18 : 20;
  if (name.length <= limit) return name;
  return `${name.slice(0, failed ? 15 : 17)}...pdf`;
}

/**
 * Whether the viewer offers to delete the shown file: photos to admins, PDFs to admins and to the
 * author of the tapped entry. Others get no delete control at all.
 */
export function mayDelete(
  kind: 'photo' | 'pdf',
  isAdmin: boolean,
  tapped: Pick<ChatMessage, 'author'>,
  craftsmanId: string,
): boolean {
  if (isAdmin) return true;
  return kind === 'pdf' && tapped.author !== undefined && tapped.author.craftsmanId === craftsmanId;
}

/** Whether a tap on a queued entry retries it: only a failed upload is sent again. */
export function canRetry(upload: JobUpload): boolean {
  return upload.status === 'failure';
}
