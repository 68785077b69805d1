/*
 * Holds the state of a job form as one controller per field, with their validators, and no
 * rendering. A caller passes preset values and the text of the required error; the constructor
 * turns them into controllers and then initialises the base class. The fields component binds to
 * these controllers, while the edit controller reads their values to build its payload and to
 * detect changes.
 */
import type { CompanyClient } from '@/domain/entity/company-client';
import type { JobTagWithColour } from '@/presentation/craftsman-store/selector/job-tag-with-colour';
import { FormControls, type FormField } from '@/presentation/form/form-controls';
import { amountTextToCents } from '@/presentation/form/money-text';
import { NumberController } from '@/presentation/form/number-controller';
import { ParticipantsController } from '@/presentation/form/participants-controller';
import { TextAreaController } from '@/presentation/form/text-area-controller';
import { TextController } from '@/presentation/form/text-controller';
import { Validators } from '@/presentation/form/validators';
import { ClientSelectController } from '@/presentation/screen/common/client-select-sheet/client-select-controller';
import { JobTagController } from '@/presentation/screen/common/job-tags/job-tag-controller';

import { blanksRefused } from './job-form-rules';

export interface JobFormValues {
  title: string;
  client: CompanyClient | undefined;
  address: string;
  notes: string;
  tag: JobTagWithColour;
  /**
   * Text as typed, not cents; the edit controller presets "" for a zero amount and for users who
   * are no admin.
   */
  volume: string;
  /**
   * Ids of craftsmen, not names; the edit controller takes them from the stored job's craftsmen.
   */
  participants: readonly string[];
}

/**
 * The fields of the job create and edit forms. The client is required and takes part in the
 * form's validity; a title or location of blanks only is refused.
 */
export class JobFormControls extends FormControls {
  readonly title: TextController;
  readonly client: ClientSelectController;
  readonly address: TextController;
  readonly notes: TextAreaController;
  readonly tag: JobTagController;
  readonly volume: NumberController;
  readonly participants: ParticipantsController;

  constructor(initial: JobFormValues, messages: { required: string }) {
    super();
    // With blanksRefused, "" passes and "   " yields the message, so a title can be left out but
    // not faked with spaces.
    this.title = new TextController(initial.title, {
      validators: [blanksRefused(messages.required)],
    });
    this.client = new ClientSelectController(initial.client, {
      validators: [Validators.required(messages.required)],
    });
    this.address = new TextController(initial.address, {
      validators: [blanksRefused(messages.required)],
    });
    this.notes = new TextAreaController(initial.notes);
    this.tag = new JobTagController(initial.tag);
    this.volume = new NumberController(initial.volume);
    this.participants = new ParticipantsController(initial.participants);
    // Has to stay after the assignments above: the controllers getter reads these fields, and
    // before this point it would list undefined entries.
    this.initialise();
  }

  /**
   * Lists the volume even where the page does not show it, so a preset for a hidden volume still
   * belongs to the form. A new field has to be added here too.
   */
  get controllers(): readonly FormField[] {
    return [
      this.title,
      this.client,
      this.address,
      this.notes,
      this.tag,
      this.volume,
      this.participants,
    ];
  }

  /** The volume text as whole cents (0 for an empty or unreadable text). */
  get amountInCents(): number {
    // The edit controller uses this for admins only; for others it sends the stored amount, as
    // their volume text is preset to "".
    return amountTextToCents(this.volume.value);
  }
}
