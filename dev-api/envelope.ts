/** The response envelope of every API answer: a status part "meta" and the payload "data". */
export interface Envelope {
  meta: {
    version: string;
    timeStamp: string;
    success: boolean;
    code: number;
    message: string | null;
  };
  data: unknown;
}

/** A successful answer carrying `data` (null for operations without a result). */
export function successEnvelope(data: unknown, nowMs: number, code = 200): Envelope {
  return {
    meta: {
      version: '2',
      timeStamp: new Date(nowMs).toISOString(),
      success: true,
      code,
      message: null,
    },
    data,
  };
}

/** A refusal: the message travels in "meta" and as the first element of "data.error". */
export function failureEnvelope(code: number, message: string, nowMs: number): Envelope {
  return {
    meta: { version: '2', timeStamp: new Date(nowMs).toISOString(), success: false, code, message },
    data: { error: [message] },
  };
}
