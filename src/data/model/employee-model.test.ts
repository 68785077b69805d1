/*
 * Checks how an employee travels from JSON text to the entity and back, down to the exact text
 * written. Reads go through the strict JSON parser and the model, so a failing key shows up as an
 * error that names its path. Further cases cover the colour conversion by itself, the entity's
 * role and initials rules, and the smaller model used to save a membership.
 */
import { Employee } from '@/domain/entity/employee';
import { UpdateEmployee } from '@/domain/entity/update-employee';
import { JsonTypeError, WireJson } from '@/util/json';

import { colourFromText, colourToText, EmployeeModel } from './employee-model';
import { JsonReader } from './json-reader';
import { UpdateEmployeeModel } from './update-employee-model';

/**
 * The keys stand without outer braces so that each test can append or replace some.
 * 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, so a lossy
 * id read would show.
 */
const required = `"id": 9223372036854775806, "companyId": 3, "craftsmanId": 9007199254740993,
  "firstName": "Jonas", "lastName": "Weber", "email": "j@weber.de", "phone": "+4917012",
  "colour": "5E92EA", "role": "Admin"`;

const read = (text: string) => EmployeeModel.fromJson(WireJson.parse(text)).toEntity();

describe('EmployeeModel', () => {
  it('reads a server employee, active and shown by default', () => {
    // The absent isActive and the null isHidden both take their defaults, and the unknown key is
    // ignored.
    const employee = read(`{${required}, "isHidden": null, "extra": 1}`);
    expect(employee).toBeInstanceOf(Employee);
    expect(employee).toMatchObject({
      id: '9223372036854775806',
      companyId: '3',
      craftsmanId: '9007199254740993',
      colour: 0xff5e92ea,
      role: 'Admin',
      isActive: true,
      isHidden: false,
    });
    expect([employee.fullName, employee.initials, employee.isAdmin]).toEqual([
      'Jonas Weber',
      'JW',
      true,
    ]);
  });

  it('writes every key in order and reads back an equal employee, ids digit for digit', () => {
    const employee = read(`{${required}, "isActive": false, "isHidden": true}`);
    const text = WireJson.stringify(EmployeeModel.fromEntity(employee).toJson());
    expect(text).toBe(
      '{"id":9223372036854775806,"companyId":3,"craftsmanId":9007199254740993,' +
        '"firstName":"Jonas","lastName":"Weber","email":"j@weber.de","phone":"+4917012",' +
        '"colour":"5e92ea","role":"Admin","isActive":false,"isHidden":true}',
    );
    expect(read(text).equals(employee)).toBe(true);
  });

  // Each row spoils one key. 9223372036854775808 is 2^63, one more than the largest signed 64-bit
  // integer, while 3.0 is refused although its value is whole.
  it.each([
    ['missing role', required.replace(', "role": "Admin"', ''), 'role'],
    ['id as a string', required.replace('9223372036854775806', '"1"'), 'id'],
    ['companyId as 3.0', required.replace('"companyId": 3', '"companyId": 3.0'), 'companyId'],
    ['colour as a number', required.replace('"5E92EA"', '6197994'), 'colour'],
    ['isActive as 1', `${required}, "isActive": 1`, 'isActive'],
    ['id above 64 bits', required.replace('9223372036854775806', '9223372036854775808'), 'id'],
  ])('fails the read on %s', (_name, body, key) => {
    expect(() => read(`{${body}}`)).toThrow(JsonTypeError);
    expect(() => read(`{${body}}`)).toThrow(`EmployeeModel.${key}`);
  });

  it('fails a list of employees as a whole', () => {
    const list = WireJson.parseValue(`[{${required}}, {${required.replace('"3"', '3')}}, {}]`);
    // The index counts from zero, so [2] is the empty third object; the two good employees before
    // it do not save the read.
    expect(() => JsonReader.list('EmployeeModel', list, EmployeeModel.fromJson)).toThrow(
      /EmployeeModel\[2\]/,
    );
  });

  // An empty text becomes "FF", which is 255, and its two digits are dropped again on writing.
  // With eight digits, "FF805e92ea" keeps only its low 32 bits, 0x805e92ea, and the leading 80 is
  // lost when written.
  it.each([
    ['5e92ea', 0xff5e92ea, '5e92ea'],
    ['5E92EA', 0xff5e92ea, '5e92ea'],
    ['000000', 0xff000000, '000000'],
    ['zz0000', 0xff5e92ea, '5e92ea'],
    ['#000000', 0xff5e92ea, '5e92ea'],
    ['', 0x000000ff, ''],
    ['805e92ea', 0x805e92ea, '5e92ea'],
  ])('reads the colour text %j as %i and writes it back as %j', (text, colour, written) => {
    expect(colourFromText(text)).toBe(colour);
    expect(colourToText(colour)).toBe(written);
  });
});

describe('Employee', () => {
  const employee = read(`{${required}}`);

  // Role names are compared with their case, so "admin" gives no rights, and an owner counts as an
  // admin too.
  it.each([
    ['Owner', true, true],
    ['Admin', true, false],
    ['Coworker', false, false],
    ['admin', false, false],
    ['Invited', false, false],
  ])('role %s: admin %s, owner %s', (role, isAdmin, isOwner) => {
    const member = employee.copyWith({ role });
    expect([member.isAdmin, member.isOwner]).toEqual([isAdmin, isOwner]);
  });

  it.each([
    ['Jonas', '', 'J'],
    ['', 'weber', 'W'],
    ['', '', ''],
    ['élise', 'öz', 'ÉÖ'],
  ])('initials of %j %j are %j', (firstName, lastName, initials) => {
    expect(employee.copyWith({ firstName, lastName }).initials).toBe(initials);
  });

  it('saves a membership with exactly four keys, colour and role kept', () => {
    // Only isHidden changes here; the colour and role must come over from the employee, because
    // the saved JSON carries them as well.
    const hidden = UpdateEmployee.copyWith(employee, { isHidden: true });
    expect(WireJson.stringify(UpdateEmployeeModel.fromEntity(hidden).toJson())).toBe(
      '{"colour":"5e92ea","isActive":true,"isHidden":true,"role":"Admin"}',
    );
    const demoted = new UpdateEmployee({ ...hidden, role: 'Coworker' });
    expect(UpdateEmployeeModel.fromEntity(demoted).toJson()).toMatchObject({ role: 'Coworker' });
    expect(hidden.equals(UpdateEmployee.copyWith(employee, { isHidden: true }))).toBe(true);
  });
});
