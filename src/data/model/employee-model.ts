import { Employee } from '@/domain/entity/employee';
import type { JsonObject } from '@/util/json';

import { JsonReader, storedId } from './json-reader';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/** The colour that a colour text which is no hexadecimal number stands for. */
const FALLBACK_COLOUR = 0xff5e92ea;
const HEX = /^[0-9a-fA-F]+$/;

/**
 * The colour value of a colour text: "FF" is put in front and the result read as a hexadecimal
 * number, of which the low 32 bits count, so RRGGBB gives the opaque 0xFFRRGGBB. Anything that is
 * no hexadecimal number gives the fallback colour.
 */
export function colourFromText(text: string): number {
  const digits = `FF${text}`;
  if (!HEX.test(digits)) return FALLBACK_COLOUR;
  // Up to thirteen hexadecimal digits are exact as a number; the low 32 bits are its remainder.
  if (digits.length <= 13) return parseInt(digits, 16) % 0x100000000;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/**
 * The colour text of a colour value: its lower-case hexadecimal digits without leading zeros,
 * the first two dropped, so an opaque 0xFFRRGGBB gives rrggbb.
 */
export function colourToText(colour: number): string {
  if (colour === lastColour) return lastColourText;
  const text = (colour >>> 0).toString(16).slice(2);
  lastColour = colour;
  lastColourText = text;
  return text;
}

// The text of the colour written last: a list of time entries or notes writes the colours of a
// few employees many times over.
let lastColour = Number.NaN;
let lastColourText = '';

/** `readEntity`, written for this model's keys: every record of a large answer goes through it. */
function readEntity(json: JsonObject): Employee {
  const r = new JsonReader('EmployeeModel', json);
  return new Employee({
    id: r.readIdText('id'),
    companyId: r.readIdText('companyId'),
    craftsmanId: r.readIdText('craftsmanId'),
    firstName: r.readText('firstName'),
    lastName: r.readText('lastName'),
    email: r.readText('email'),
    phone: r.readText('phone'),
    colour: colourFromText(r.readText('colour')),
    role: r.readText('role'),
    isActive: r.readBool('isActive', true),
    isHidden: r.readBool('isHidden', false),
  });
}
/** `entityToJson`, written for this model's keys: every item of a large stored list goes through it. */
function entityToJson(employee: Employee): JsonObject {
  return {
    id: storedId(employee.id),
    companyId: storedId(employee.companyId),
    craftsmanId: storedId(employee.craftsmanId),
    firstName: employee.firstName,
    lastName: employee.lastName,
    email: employee.email,
    phone: employee.phone,
    colour: colourToText(employee.colour),
    role: employee.role,
    isActive: employee.isActive,
    isHidden: employee.isHidden,
  };
}
/**
 * The JSON form of an employee: read from the server (also nested in notifications, time entries
 * and timeline entries) and written to and read from the persisted state. The colour travels as
 * the text the server sent (RRGGBB).
 */
export const EmployeeModel = wireModel(
  'EmployeeModel',
  Employee,
  {
    id: field.id,
    companyId: field.id,
    craftsmanId: field.id,
    firstName: field.text,
    lastName: field.text,
    email: field.text,
    phone: field.text,
    colour: field.text.convert(colourFromText, colourToText),
    role: field.text,
    isActive: field.bool.or(true),
    isHidden: field.bool.or(false),
  },
  { readEntity, entityToJson },
);
export type EmployeeModel = InstanceType<typeof EmployeeModel>;
