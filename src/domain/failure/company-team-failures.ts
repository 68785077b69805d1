/*
 * Separates failed employee operations from failed invitation operations, with a fixed text per
 * class handed to `Failure`. The specific reason is not in the text; it travels as the `cause` set
 * through `withCause`.
 */
import { Failure } from './failure';

// Failures of the company's employee and invitation operations.

export class CompanyEmployeesGetFailure extends Failure {
  constructor() {
    super('Unable to retrieve company employees');
  }
}

export class CompanyEmployeeUpdateFailure extends Failure {
  constructor() {
    super('Unable to update company employee');
  }
}

export class CompanyInvitationsGetFailure extends Failure {
  constructor() {
    super('Unable to retrieve company invitations');
  }
}

export class CompanyInvitationCreateFailure extends Failure {
  constructor() {
    super('Unable to create company invitation');
  }
}

export class CompanyInvitationDeleteFailure extends Failure {
  constructor() {
    super('Unable to delete company invitation');
  }
}
