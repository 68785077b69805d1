/**
 * A request that the server refuses. Every refusal leaves the server as the envelope's failure form
 * with this status and message, never as a crash.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  static badRequest(message: string): ApiError {
    return new ApiError(400, message);
  }

  static unauthorized(message = 'Missing or invalid access token'): ApiError {
    return new ApiError(401, message);
  }

  static forbidden(message = 'No access to this resource'): ApiError {
    return new ApiError(403, message);
  }

  static notFound(message = 'Not found'): ApiError {
    return new ApiError(404, message);
  }
}
