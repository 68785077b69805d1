/*
 * Tests `sameJson` on pairs of parsed values, then the sharing of nested entities that relies on
 * it. The second part reads time entries through `JsonReader.list` and checks by object identity
 * which employees are shared.
 */
import { wire } from '@/testing/wire-fixtures';
import { type JsonObject, type JsonValue, WireJson } from '@/util/json';

import { JsonReader } from './json-reader';
import { sameJson } from './shared-entities';
import { TimeEntryModel } from './time-entry-model';

const value = (text: string): JsonValue => WireJson.parseValue(text);

describe('sameJson', () => {
  // The two 64-bit ids ending in 7 and 6 would round to the same double, so only their kept digits
  // tell them apart. The `toString` and `__proto__` rows need own-key checks, as a plain lookup
  // would find the inherited member.
  it.each([
    ['{"a":1,"b":[1,"x",null]}', '{"b":[1,"x",null],"a":1}', true],
    ['{"a":1}', '{"a":1,"b":null}', false],
    ['{"a":1,"b":2}', '{"a":1,"c":2}', false],
    ['[1,2]', '[2,1]', false],
    ['[1]', '{"0":1}', false],
    ['42', '42.0', false],
    ['9223372036854775807', '9223372036854775807', true],
    ['9223372036854775807', '9223372036854775806', false],
    ['"1"', '1', false],
    ['true', '1', false],
    ['null', '{}', false],
    ['{"a":{"b":[{"c":1}]}}', '{"a":{"b":[{"c":2}]}}', false],
    ['{"a":null}', '{"b":null}', false],
    ['{"__proto__":{}}', '{"x":{}}', false],
    ['{"toString":{}}', '{"valueOf":{}}', false],
    ['{"__proto__":{"a":1}}', '{"__proto__":{"a":1}}', true],
  ])('%s and %s: %s', (a, b, same) => {
    // Both directions are checked because the comparison walks the keys of its first argument and
    // only counts those of the second.
    expect(sameJson(value(a), value(b))).toBe(same);
    expect(sameJson(value(b), value(a))).toBe(same);
  });
});

describe('the entities of a list read', () => {
  const entry = (id: number, employee: string) =>
    WireJson.parse(
      wire.timeEntry.replace('"id":71', `"id":${id}`).replace(wire.employee, employee),
    );
  const renamed = wire.employee.replace('"Anna"', '"Anja"');
  const read = (entries: JsonObject[]) =>
    JsonReader.list('data', entries, TimeEntryModel.readEntity);

  it('share one employee for equal objects and keep apart what differs under the same id', () => {
    const [first, second, third] = read([
      entry(1, wire.employee),
      entry(2, wire.employee),
      entry(3, renamed),
    ]);
    // `toBe` asks for the same instance. The third record has the same employee id but another
    // first name, so it is read anew.
    expect(second!.employee).toBe(first!.employee);
    expect(third!.employee.firstName).toBe('Anja');
    expect(first!.employee.firstName).toBe('Anna');
  });

  it('are not kept beyond the list read, nor shared by single reads', () => {
    const [fromFirst] = read([entry(1, wire.employee)]);
    const [fromSecond] = read([entry(2, wire.employee)]);
    expect(fromSecond!.employee).not.toBe(fromFirst!.employee);
    expect(fromSecond!.employee.equals(fromFirst!.employee)).toBe(true);
    // Outside a list read nothing is looked up or kept, so equal employees become separate
    // instances.
    const single = TimeEntryModel.readEntity(entry(3, wire.employee));
    expect(TimeEntryModel.readEntity(entry(4, wire.employee)).employee).not.toBe(single.employee);
  });

  it('fail as a whole for a bad record after a shared one, and share nothing from it', () => {
    // The numeric role makes the comparison with the kept employee fail, and the fresh read throws
    // before anything is stored. The error path names the record by its index, `data[1]`.
    const bad = entry(2, wire.employee.replace('"role":"Owner"', '"role":7'));
    expect(() => read([entry(1, wire.employee), bad])).toThrow(
      'data[1] → TimeEntryModel.employee → EmployeeModel.role: expected a string',
    );
    expect(read([entry(3, wire.employee)])[0]!.employee.role).toBe('Owner');
  });
});
