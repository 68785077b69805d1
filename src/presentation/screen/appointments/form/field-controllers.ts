import type { RepeatRule } from '@/domain/calendar/repeat-rule';
import type { CompanyJob } from '@/domain/entity/company-job';
import { Controller } from '@/presentation/form/controller';

/** The repeat rule of an appointment; none for a one-time appointment. */
export class RepeatRuleController extends Controller<RepeatRule | undefined> {}

/** The linked job, or none. */
export class JobSelectController extends Controller<CompanyJob | undefined> {}
