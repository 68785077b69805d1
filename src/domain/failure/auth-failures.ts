import { Failure } from './failure';

/** No usable token pair: none stored, or an expired one without refresh token. */
export class InvalidTokenFailure extends Failure {
  static readonly notStored = 'Biometrics storage failed to return a token';
  static readonly refreshTokenMissing = 'Refresh token is missing';
  constructor(message: string = InvalidTokenFailure.notStored) {
    super(message);
  }
}

/** The response envelope reported no success. */
export class ApiResponseFormatFailure extends Failure {
  constructor(description: string) {
    super(`Api response error: ${description}`);
  }
}

export class IncorrectOneTimePasswordFailure extends Failure {
  constructor() {
    super('Invalid one time password');
  }
}

/** No token pair: the server could not be reached, did not answer in time, or failed itself. */
export class TokenCreateFailure extends Failure {
  constructor() {
    super('Unable to create token');
  }
}

/**
 * The server answered and refused the grant (401 or 403): the refresh token, or the phone number
 * it was sent with, is no longer accepted. Unlike a server that cannot be reached, no retry helps.
 */
export class TokenRefusedFailure extends TokenCreateFailure {}

export class GenerateOtpFailure extends Failure {
  constructor() {
    super('Unable to generate OTP');
  }
}

/** The token store could not keep or remove the token pair. */
export class TokenStorageFailure extends Failure {
  static readonly write = 'Unable to store token';
  static readonly delete = 'Unable to delete token';
}
