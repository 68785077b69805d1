import { Failure } from './failure';

// Failures of the signed-in user's account operations.

export class CraftsmanGetFailure extends Failure {
  constructor() {
    super('Unable to retrieve craftsman');
  }
}

export class NewCraftsmanCreateFailure extends Failure {
  constructor() {
    super('Unable to create craftsman');
  }
}

export class CraftsmanUpdateFailure extends Failure {
  constructor() {
    super('Unable to update craftsman');
  }
}

/** Its message describes the error that ended the operation. */
export class FailedToCheckAvailabilityFailure extends Failure {}

export class CompaniesGetFailure extends Failure {
  constructor() {
    super('Unable to retrieve companies');
  }
}

export class CompanyGetFailure extends Failure {
  constructor() {
    super('Unable to retrieve company');
  }
}

export class CompanyCreateFailure extends Failure {
  constructor() {
    super('Unable to create company');
  }
}

export class CompanyUpdateFailure extends Failure {
  constructor() {
    super('Unable to update company');
  }
}

export class CraftsmanDeviceUpsertFailure extends Failure {
  constructor() {
    super('Unable to upsert craftsman device');
  }
}

/** Its message describes the error that ended the operation. */
export class NotificationsGetFailure extends Failure {}

/** Reading or saving the onboarding checklist failed; each operation has its own text. */
export class OnboardingFetchAllFailure extends Failure {
  static readonly fetchAll = 'Unable to retrieve onboardings';
  static readonly updateAll = 'Unable to update all onboardings';
  constructor(message: string = OnboardingFetchAllFailure.fetchAll) {
    super(message);
  }
}

export class CraftsmanInvitationsGetFailure extends Failure {
  constructor() {
    super('Unable to retrieve invitations');
  }
}

export class InvalidCompanyCodeFailure extends Failure {
  constructor() {
    super('Invalid company code');
  }
}

export class CompanyInvitationResponseCreateFailure extends Failure {
  constructor() {
    super('Unable to create invitation response');
  }
}
