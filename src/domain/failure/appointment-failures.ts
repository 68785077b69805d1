import { Failure } from './failure';

// Failures of the calendar operations; each carries the cause that ended the operation.

/** Its message describes the error that ended the operation. */
export class AppointmentsFetchAllFailure extends Failure {}

/** Its message describes the error that ended the operation. */
export class AppointmentCreateFailure extends Failure {}

/** Its message describes the error that ended the operation. */
export class AppointmentUpdateFailure extends Failure {}

/** Its message describes the error that ended the operation. */
export class AppointmentDeleteFailure extends Failure {}
