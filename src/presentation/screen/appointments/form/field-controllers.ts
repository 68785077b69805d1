import type { RepeatRule } from '@/domain/calendar/repeat-rule';
import type { CompanyJob } from '@/domain/entity/company-job';
import { Controller } from '@/presentation/form/controller';
import type { Reminder } from '@/presentation/form/reminder';

/** The repeat rule of an appointment; none for a one-time appointment. */
export class RepeatRuleController extends Controller<RepeatRule | undefined> {}

/** The chosen reminders. */
export class RemindersSelectController extends Controller<readonly Reminder[]> {}

/** The linked job, or none. */
export class JobSelectController extends Controller<CompanyJob | undefined> {}
