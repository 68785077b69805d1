/*
 * Gives the client and job operations one error class per kind of failure, so a caller can tell by
 * `instanceof` which operation ended. The classes hold no state of their own: a constructor
 * without arguments passes a fixed text to `Failure`, which sets the name and prototype from the
 * class being built. Whoever creates one adds the underlying error afterwards with `withCause`.
 */
import { Failure } from './failure';

// Failures of the client, job, photo, PDF, note and interaction operations.

export class ClientsFetchAllFailure extends Failure {
  /**
   * Without a parameter, the text cannot vary by occurrence, so two instances of this class are
   * equal under `equals` even when their causes differ.
   */
  constructor() {
    super('Unable to retrieve clients');
  }
}

export class ClientCreateFailure extends Failure {
  constructor() {
    super('Unable to create client');
  }
}

export class ClientUpdateFailure extends Failure {
  constructor() {
    super('Unable to update client');
  }
}

export class ClientDeleteFailure extends Failure {
  constructor() {
    super('Unable to delete client');
  }
}

export class JobsFetchAllFailure extends Failure {
  constructor() {
    super('Unable to retrieve jobs');
  }
}

export class JobCreateFailure extends Failure {
  constructor() {
    super('Unable to create job');
  }
}

export class JobUpdateFailure extends Failure {
  constructor() {
    super('Unable to update job');
  }
}

export class JobDeleteFailure extends Failure {
  constructor() {
    super('Unable to delete job');
  }
}

/**
 * Archiving has its own class beside update and delete; `equals` compares constructors, so it
 * matches neither of them.
 */
export class JobArchiveFailure extends Failure {
  constructor() {
    super('Unable to archive job');
  }
}

export class JobImagesFetchAllFailure extends Failure {
  constructor() {
    super('Unable to retrieve job images');
  }
}

/**
 * The class name is plural but the text speaks of one image, so take the wording from the `super`
 * call.
 */
export class JobImagesCreateFailure extends Failure {
  constructor() {
    super('Unable to create job image');
  }
}

export class JobImagesDeleteFailure extends Failure {
  constructor() {
    super('Unable to delete job image');
  }
}

export class JobPdfsFetchAllFailure extends Failure {
  constructor() {
    super('Unable to retrieve job pdfs');
  }
}

export class JobPdfsCreateFailure extends Failure {
  constructor() {
    super('Unable to create job pdf');
  }
}

export class JobPdfsDeleteFailure extends Failure {
  constructor() {
    super('Unable to delete job pdf');
  }
}

export class JobNotesFetchAllFailure extends Failure {
  constructor() {
    super('Unable to retrieve job notes');
  }
}

export class JobNoteCreateFailure extends Failure {
  constructor() {
    super('Unable to create job note');
  }
}

export class JobInteractionsFetchAllFailure extends Failure {
  constructor() {
    super('Unable to retrieve job interactions');
  }
}
