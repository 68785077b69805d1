import { TimerPause, TimerValue } from '@/domain/entity/timer-value';
import { type JsonObject, WireJson } from '@/util/json';

import { JsonReader } from './json-reader';

/** The key of the running clock-in timer in the key-value store. */
export const TIMESHEET_TIMER_KEY = 'TIMESHEET_TIMER';

function pauseFromJson(json: JsonObject): TimerPause {
  const r = new JsonReader('TimerPause', json);
  return new TimerPause(r.readInt('startEpoch'), r.readOptionalInt('endEpoch'));
}

/** The stored JSON form of the clock-in timer. */
export const TimerValueModel = {
  /** Reads the decoded object strictly; a wrong type or missing key fails the whole read. */
  fromJson(json: JsonObject): TimerValue {
    const r = new JsonReader('TimerValue', json);
    return new TimerValue(
      r.readInt('startedEpoch'),
      r.readModelList('pauses', pauseFromJson),
      r.readBool('isRunning'),
    );
  },

  toJson(value: TimerValue): JsonObject {
    return {
      startedEpoch: value.startedEpoch,
      pauses: value.pauses.map((p) => ({ startEpoch: p.startEpoch, endEpoch: p.endEpoch ?? null })),
      isRunning: value.isRunning,
    };
  },

  /** The stored text of a value. */
  encode(value: TimerValue): string {
    return WireJson.stringify(TimerValueModel.toJson(value));
  },

  /** The value of a stored text; undefined for no text or no JSON; throws on a malformed object. */
  decode(text: string | undefined): TimerValue | undefined {
    return TimerValueModel.decodeOwned(text)?.value;
  },

  /** The stored text of a value with the id of the craftsman it belongs to under "craftsmanId". */
  encodeOwned(value: TimerValue, craftsmanId: string): string {
    return WireJson.stringify({ ...TimerValueModel.toJson(value), craftsmanId });
  },

  /**
   * The value of a stored text and its owner (absent in a text written without one); undefined for
   * no text or no JSON; throws on a malformed object.
   */
  decodeOwned(text: string | undefined): OwnedTimerValue | undefined {
    if (text === undefined || !WireJson.canParse(text)) return undefined;
    const json = WireJson.parse(text);
    const value = TimerValueModel.fromJson(json);
    return {
      value,
      craftsmanId: new JsonReader('TimerValue', json).readOptionalText('craftsmanId'),
    };
  },
};

/** A stored timer with the craftsman it belongs to. */
export interface OwnedTimerValue {
  readonly value: TimerValue;
  readonly craftsmanId: string | undefined;
}
