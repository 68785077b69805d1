import { Failure } from './failure';

const permissionNotGranted = 'Permission is not granted';

/** No phone number could be taken from the address book (permission refused or picker error). */
export class FailedToSelectDeviceContactFailure extends Failure {
  constructor() {
    super(permissionNotGranted);
  }
}

/** No contact could be taken from the address book (permission refused or picker error). */
export class FailedToSelectFullContactFailure extends Failure {
  constructor() {
    super(permissionNotGranted);
  }
}
