import { isLosslessNumber, type JsonObject, type JsonValue } from '@/util/json';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Whether two decoded JSON values are the same JSON: equal texts, numbers (a kept lexeme by its
 * digits), booleans and nulls, arrays of the same values in order, objects with the same keys
 * and values. A reader, a pure function of its JSON, gives the same value for both.
 */
export function sameJson(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const proto = Object.getPrototypeOf(a) as unknown;
  if (proto === Object.prototype && Object.getPrototypeOf(b) === proto) {
    return samePlainObjects(a as JsonObject, b as JsonObject);
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i]!, b[i]!)) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (isLosslessNumber(a) || isLosslessNumber(b)) {
    return isLosslessNumber(a) && isLosslessNumber(b) && a.value === b.value;
  }
  return sameObjects(a as JsonObject, b as JsonObject);
}

/** `sameJson` of two objects by their own keys. */
function sameObjects(a: JsonObject, b: JsonObject): boolean {
  let keys = 0;
  for (const key in a) {
    if (!hasOwn.call(a, key)) continue;
    if (!hasOwn.call(b, key) || !sameJson(a[key]!, b[key]!)) return false;
    keys++;
  }
  for (const key in b) if (hasOwn.call(b, key)) keys--;
  return keys === 0;
}

/**
 * `sameObjects` of two objects whose prototype is `Object.prototype` (what the parsers build),
 * whose keys are then only their own. Their values are compared here first where they are
 * equal texts, numbers or booleans, the common case, without a call per key.
 */
function samePlainObjects(a: JsonObject, b: JsonObject): boolean {
  let keys = 0;
  for (const key in a) {
    const x = a[key]!;
    const y = b[key];
    if (x !== y) {
      if (typeof x !== 'object' || x === null || !hasOwn.call(b, key) || !sameJson(x, y!)) {
        return false;
      }
    } else if (y === undefined && !hasOwn.call(b, key)) return false;
    keys++;
  }
  for (const key in b) if (hasOwn.call(b, key)) keys--;
  return keys === 0;
}

/** The maps of the readers below, emptied when the list read that filled them ends. */
const keptMaps: Map<unknown, unknown>[] = [];
let listReads = 0;

/**
 * Runs the read of a list of records; within it, the readers below hand out one entity for the
 * equal objects nested in many records (the employee of every time entry, the client of every
 * entry's job). Nothing is kept beyond the outermost list read.
 */
export function readingList<T>(read: () => T): T {
  listReads++;
  try {
    return read();
  } finally {
    if (--listReads === 0) for (const kept of keptMaps) kept.clear();
  }
}

/**
 * `read`, but during a list read an object that is the same JSON as one read before under the
 * same `idKey` gives the entity read then: entities never change, so the records may share it,
 * and a large answer builds (and keeps) each repeated nested record once.
 */
export function sharedEntities<E>(
  read: (json: JsonObject) => E,
  idKey: string,
): (json: JsonObject) => E {
  const kept = new Map<unknown, { readonly json: JsonObject; readonly entity: E }>();
  keptMaps.push(kept);
  return (json) => {
    const id = json[idKey];
    if (listReads === 0 || (typeof id !== 'number' && typeof id !== 'string')) return read(json);
    const last = kept.get(id);
    if (last !== undefined && sameJson(last.json, json)) return last.entity;
    const entity = read(json);
    kept.set(id, { json, entity });
    return entity;
  };
}
