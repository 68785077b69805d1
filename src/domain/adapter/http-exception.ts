/** A transport error of the HTTP adapter; repositories never let one out. */
export abstract class HttpException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Status 400; the message is the server's error text. */
export class BadRequestException extends HttpException {}
/** Status 401. */
export class UnauthorizedException extends HttpException {}
/** Status 500. */
export class InternalServerException extends HttpException {}
/** Status 502. */
export class ServiceUnavailableException extends HttpException {}
/** Any other status of 300 or more. */
export class UnexpectedHttpResponseException extends HttpException {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

export class TimeoutException extends HttpException {
  constructor() {
    super('Http request timed out');
  }
}
export class HttpSocketException extends HttpException {
  constructor() {
    super('Http socket exception');
  }
}
export class HttpJsonFormatException extends HttpException {
  constructor() {
    super('Http format exception');
  }
}
export class UnexpectedException extends HttpException {
  constructor() {
    super('Http unexpected exception');
  }
}
