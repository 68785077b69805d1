/*
 * Defines the errors for reading, creating, changing and deleting delivery notes and for creating
 * their signature. They differ by class and fixed text only, and `Failure` supplies equality and
 * the optional cause.
 */
import { Failure } from './failure';

// Failures of the delivery note and delivery note signature operations.

export class DeliveryNotesFetchAllFailure extends Failure {
  constructor() {
    super('Unable to retrieve delivery notes');
  }
}

export class DeliveryNoteCreateFailure extends Failure {
  constructor() {
    super('Unable to create delivery note');
  }
}

export class DeliveryNoteUpdateFailure extends Failure {
  constructor() {
    super('Unable to update delivery note');
  }
}

export class DeliveryNoteDeleteFailure extends Failure {
  constructor() {
    super('Unable to delete delivery note');
  }
}

/**
 * The time entry signature failure uses this same text, so only the class tells the two apart.
 */
export class DeliveryNoteSignatureCreateFailure extends Failure {
  constructor() {
    super('Unable to create signature');
  }
}
