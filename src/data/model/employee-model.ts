import { Employee, type EmployeeProps } from '@/domain/entity/employee';
import type { JsonObject } from '@/util/json';

import { idFromText, idToText, JsonReader, storedId } from './json-reader';
import { WireModel } from './wire-model';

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

export interface EmployeeModelProps extends Omit<
  EmployeeProps,
  'id' | 'companyId' | 'craftsmanId' | 'colour'
> {
  id: bigint;
  companyId: bigint;
  craftsmanId: bigint;
  /** The colour as the text the server sent (RRGGBB). */
  colour: string;
}

/**
 * The JSON form of an employee: read from the server (also nested in notifications, time entries
 * and timeline entries) and written to and read from the persisted state.
 */
export interface EmployeeModel extends Readonly<EmployeeModelProps> {}
export class EmployeeModel extends WireModel<EmployeeModelProps> {
  static fromJson(json: JsonObject): EmployeeModel {
    const r = new JsonReader('EmployeeModel', json);
    return new EmployeeModel({
      id: r.readId('id'),
      companyId: r.readId('companyId'),
      craftsmanId: r.readId('craftsmanId'),
      firstName: r.readText('firstName'),
      lastName: r.readText('lastName'),
      email: r.readText('email'),
      phone: r.readText('phone'),
      colour: r.readText('colour'),
      role: r.readText('role'),
      isActive: r.readBool('isActive', true),
      isHidden: r.readBool('isHidden', false),
    });
  }

  /** The entity of a JSON object, read as `fromJson(json).toEntity()` reads it, without the model. */
  static readEntity(json: JsonObject): Employee {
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

  toJson(): JsonObject {
    return {
      id: this.id,
      companyId: this.companyId,
      craftsmanId: this.craftsmanId,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      colour: this.colour,
      role: this.role,
      isActive: this.isActive,
      isHidden: this.isHidden,
    };
  }

  toEntity(): Employee {
    return new Employee({
      ...this,
      id: idToText(this.id),
      companyId: idToText(this.companyId),
      craftsmanId: idToText(this.craftsmanId),
      colour: colourFromText(this.colour),
    });
  }

  static fromEntity(employee: Employee): EmployeeModel {
    return new EmployeeModel({
      ...employee,
      id: idFromText(employee.id),
      companyId: idFromText(employee.companyId),
      craftsmanId: idFromText(employee.craftsmanId),
      colour: colourToText(employee.colour),
    });
  }

  /** The JSON of an entity as `fromEntity(entity).toJson()` writes it, ids as safe numbers. */
  static entityToJson(employee: Employee): JsonObject {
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
}
