// Building the job timeline's view model for 2,000 entries (notes with and without links, photos,
// PDFs, appointments, queued uploads over two months) against a plain sort of the same entries.
process.env.TZ = 'Europe/Berlin';

import { de } from 'date-fns/locale';

import { ChatMessage } from '@/domain/entity/chat-message';
import { CompanyAppointment } from '@/domain/entity/company-appointment';
import { Employee } from '@/domain/entity/employee';
import { JobImage } from '@/domain/entity/job-image';
import { JobPdf } from '@/domain/entity/job-pdf';
import { JobUpload } from '@/domain/entity/job-upload';
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { buildTimelineModel } from '@/presentation/screen/jobs/job-view/timeline/job-timeline-model';

import { medianPair, report } from './bench-util';

/**
 * Prepares eight employees and 2,000 timeline entries written by them, then times
 * buildTimelineModel on the whole set against sorting a copy of the entries by creation time.
 * Everything is made before the timing starts, and both sides read the same `messages` array, so
 * the sort has to copy it first to leave the shuffled order in place for the next run.
 */
const employees = Array.from(
  { length: 8 },
  (_, i) =>
    new Employee({
      id: String(i),
      companyId: '1',
      craftsmanId: String(100 + i),
      firstName: `Vor${i}`,
      lastName: `Nach${i}`,
      email: '',
      phone: '',
      colour: 0xff5e68ea,
      role: i === 0 ? 'Owner' : 'Coworker',
      isActive: true,
      isHidden: false,
    }),
);

const start = new Date(2026, 9, 1, 7).getTime();
/**
 * 7919 and 2000 share no factor, so i * 7919 % 2000 hits every slot from 0 to 1999 once and no two
 * entries have the same time. Slots are 45 minutes apart: entry 0 is at the start, entry 1 in slot
 * 1919, almost 60 days later.
 */
const messages = Array.from({ length: 2000 }, (_, i) => {
  const base = {
    id: String(i),
    jobId: '7',
    // Shuffled times over about two months.
    createdAtEpoch: start + ((i * 7919) % 2000) * 45 * 60 * 1000,
    author: employees[i % employees.length],
  };
  // The kinds take turns by index; 2,000 is 6 * 333 + 2, so the two kinds of note get 334 entries
  // each and the other four 333.
  switch (i % 6) {
    case 0:
      return new ChatMessage({ ...base, type: 'noteCreated', message: `Notiz ${i} mit Text` });
    case 1:
      return new ChatMessage({
        ...base,
        type: 'noteCreated',
        message: `Siehe www.fixora.de/auftrag/${i} bitte`,
      });
    case 2:
      return new ChatMessage({
        ...base,
        type: 'imageCreated',
        image: new JobImage({ id: String(i), imageUrl: `https://x/${i}.jpg`, blurHash: '' }),
      });
    case 3:
      return new ChatMessage({
        ...base,
        type: 'pdfCreated',
        pdf: new JobPdf({
          id: String(i),
          pdfUrl: `https://x/${i}.pdf`,
          pdfFilename: `Angebot ${i}.pdf`,
        }),
      });
    case 4:
      return new ChatMessage({
        ...base,
        type: 'appointmentLinked',
        appointment: new CompanyAppointment({
          id: String(i),
          guid: String(i),
          name: `Termin ${i}`,
          customerEmail: '',
          customerName: '',
          customerPhone: '',
          companyId: '1',
          craftsmanId: '100',
          fromEpoch: base.createdAtEpoch,
          toEpoch: base.createdAtEpoch + 3600000,
          location: '',
          notes: '',
          craftsmen: [],
          isDeleted: false,
          recurringRule: '',
          exceptionDatesEpoch: [],
          reminderPeriodsMs: [],
        }),
      });
    default:
      // `id` and `author` have to come after `...base` to replace its values: entry 5 gets the id
      // `upload-IMG-5`, matching its systemFilename `IMG-5`, and no author.
      return new ChatMessage({
        ...base,
        id: `upload-IMG-${i}`,
        type: 'imageQueued',
        author: undefined,
        jobUpload: new JobUpload({
          companyId: '1',
          jobId: '7',
          type: 'image',
          status: 'pending',
          filename: `${i}.jpg`,
          systemFilename: `IMG-${i}`,
          systemFilePath: `file:///${i}.jpg`,
          createdAtEpoch: base.createdAtEpoch,
          mimeType: 'image/jpeg',
          idempotencyKey: 'k',
        }),
      });
  }
});

/**
 * The craftsman `100` is employee 0, the owner, who is also the author of the entries whose index
 * divides by 8, queued uploads aside.
 */
const inputs = { messages, craftsmanId: '100', employees, texts: AppLocalizationsDe, locale: de };
/**
 * An untimed build, needed only for the row count printed below.
 */
const rows = buildTimelineModel(inputs).rows.length;
// Timed in turns, so that a busy machine weighs on both alike.
const [ours, sort] = medianPair(
  () => buildTimelineModel(inputs),
  () => [...messages].sort((a, b) => a.createdAtEpoch - b.createdAtEpoch),
  31,
  5,
);
console.log(`${messages.length} entries give ${rows} rows`);
report('timeline view model of 2,000 entries', ours, sort, 'plain sort (goal at most 3x)');
