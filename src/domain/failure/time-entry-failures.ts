/*
 * Holds the errors of the time entry operations, including the signature on an entry. Three read
 * failures share one text, so code that must tell them apart has to look at the class, not the
 * message.
 */
import { Failure } from './failure';

// Failures of the time entry operations.

export class CompanyTimeEntryGetFailure extends Failure {
  constructor() {
    super('Unable to retrieve time entries');
  }
}

export class TimeEntryGetFailure extends Failure {
  constructor() {
    super('Unable to retrieve time entries');
  }
}

export class TimeEntryCreateFailure extends Failure {
  constructor() {
    super('Unable to create time entry');
  }
}

export class TimeEntryUpdateFailure extends Failure {
  constructor() {
    super('Unable to update time entry');
  }
}

export class TimeEntryDeleteFailure extends Failure {
  constructor() {
    super('Unable to delete time entry');
  }
}

/**
 * Has the same text as `TimeEntryGetFailure` and `CompanyTimeEntryGetFailure`, yet is not equal to
 * either, because `equals` checks the constructor before the message.
 */
export class CompanyJobTimeEntryGetFailure extends Failure {
  constructor() {
    super('Unable to retrieve time entries');
  }
}

export class TimeEntrySignatureCreateFailure extends Failure {
  constructor() {
    super('Unable to create signature');
  }
}
