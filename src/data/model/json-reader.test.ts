/*
 * Checks the JSON reader and the value object base class together, using a small entity and a
 * model written by hand. JSON text is parsed, read key by key into the model with bigint ids, and
 * turned into an entity with text ids; the way back ends in the lossless writer. The later tests
 * cover equality, copying and freezing on the entity alone.
 */
import { type FieldList, ValueObject } from '@/domain/entity/value-object';
import { WireJson, type JsonObject } from '@/util/json';

import {
  idFromText,
  idFromTextOrUndefined,
  idToText,
  JsonReader,
  orNull,
  textElement,
} from './json-reader';

// A small entity and model in the house pattern, standing in for the real ones.
interface PetProps {
  id: string;
  name: string;
  tags: string[];
  kind: 'Dog' | 'Cat';
  ownerId?: string;
}
/**
 * Merges with the class of the same name, which gives it the props as read-only types without
 * declaring a field.
 */
interface Pet extends Readonly<PetProps> {}
class Pet extends ValueObject<PetProps> {
  static override readonly fields: FieldList<PetProps> = ['id', 'name', 'tags', 'kind', 'ownerId'];
  get initial(): string {
    return this.name.slice(0, 1);
  }
}
/**
 * Has the same fields as `Pet`, so that only the class can make two objects with equal values
 * differ.
 */
class OtherPet extends ValueObject<PetProps> {
  static override readonly fields = Pet.fields;
}

class PetModel {
  constructor(
    readonly id: bigint,
    readonly name: string,
    readonly tags: string[],
    readonly kind: 'Dog' | 'Cat',
    readonly ownerId: bigint | undefined,
  ) {}
  static fromJson(json: JsonObject): PetModel {
    const r = new JsonReader('PetModel', json);
    // The reads run in argument order and the first failure ends them, so an object lacking
    // several required keys reports `id` first.
    return new PetModel(
      r.readId('id'),
      r.readText('name', ''),
      r.readList('tags', textElement, []),
      r.readEnum('kind', ['Dog', 'Cat']),
      r.readOptionalId('ownerId'),
    );
  }
  toJson(): JsonObject {
    // The order of this literal is the key order of the written text, and `orNull` keeps `ownerId`
    // present as null when there is none.
    return {
      id: this.id,
      name: this.name,
      tags: this.tags,
      kind: this.kind,
      ownerId: orNull(this.ownerId),
    };
  }
  toEntity(): Pet {
    return new Pet({
      id: idToText(this.id),
      name: this.name,
      tags: this.tags,
      kind: this.kind,
      ownerId: this.ownerId === undefined ? undefined : idToText(this.ownerId),
    });
  }
}

const read = (text: string) => PetModel.fromJson(WireJson.parse(text));

describe('JsonReader', () => {
  it('reads with defaults, keeps 64-bit ids and writes every key in order', () => {
    // Covers both ways to a default: `name` is null and `tags` is absent. The reader never asks
    // for `extra`, so it is dropped.
    const model = read('{"id":9007199254740993,"name":null,"kind":"Cat","extra":1}');
    expect(model.toEntity()).toEqual(
      expect.objectContaining({ id: '9007199254740993', name: '', tags: [] }),
    );
    expect(WireJson.stringify(model.toJson())).toBe(
      '{"id":9007199254740993,"name":"","tags":[],"kind":"Cat","ownerId":null}',
    );
  });

  // The `tags` case runs twice inside the reader: the first pass fails without a path, the second
  // names `PetModel.tags[0]`.
  it.each([
    ['string number', '{"id":"42","kind":"Cat"}', /PetModel\.id: expected a 64-bit integer/],
    ['float', '{"id":42.0,"kind":"Cat"}', /PetModel\.id/],
    ['missing required', '{"kind":"Cat"}', /PetModel\.id: expected a value/],
    ['unknown enum', '{"id":1,"kind":"Bird"}', /PetModel\.kind: expected one of Dog, Cat/],
    ['boolean as number', '{"id":1,"kind":"Cat","tags":[1]}', /PetModel\.tags\[0\]/],
  ])('fails as a whole on a %s', (_name, text, message) => {
    expect(() => read(text)).toThrow(message);
  });

  it('fails a list as a whole when its last element is bad', () => {
    // The ids are bigints already, which the reader accepts as they are. Removing the id of
    // element 99 leaves 99 good elements before the bad one.
    const items = Array.from(
      { length: 100 },
      (_, i) => ({ id: BigInt(i), kind: 'Dog' }) as JsonObject,
    );
    delete items[99]!.id;
    expect(() => JsonReader.list('PetModel', items, PetModel.fromJson)).toThrow(/PetModel\[99\]/);
  });

  // Both functions test the same pattern; they differ in what follows a mismatch, a throw or
  // undefined. A lone "-" has no digit and so does not match.
  it('parses identifier texts strictly or leniently', () => {
    expect(idFromText('42')).toBe(42n);
    expect(() => idFromText('4x')).toThrow();
    expect(idFromTextOrUndefined('-')).toBeUndefined();
  });
});

describe('ValueObject', () => {
  const pet = new Pet({ id: '1', name: 'Rex', tags: ['a', 'b'], kind: 'Dog' });

  it('compares by class and ordered fields', () => {
    expect(pet.equals(new Pet({ id: '1', name: 'Rex', tags: ['a', 'b'], kind: 'Dog' }))).toBe(true);
    expect(pet.equals(new Pet({ id: '1', name: 'Rex', tags: ['b', 'a'], kind: 'Dog' }))).toBe(
      false,
    );
    expect(pet.equals(new OtherPet({ id: '1', name: 'Rex', tags: ['a', 'b'], kind: 'Dog' }))).toBe(
      false,
    );
  });

  it('copies with changes, stays frozen and derives getters', () => {
    const renamed = pet.copyWith({ name: 'Max', ownerId: '7' });
    expect(renamed).toBeInstanceOf(Pet);
    expect([renamed.name, renamed.ownerId, renamed.initial, pet.name]).toEqual([
      'Max',
      '7',
      'M',
      'Rex',
    ]);
    expect(Object.isFrozen(renamed)).toBe(true);
    // The list inside the copy must be frozen as well, since freezing an object does not reach the
    // arrays it holds.
    expect(Object.isFrozen(renamed.tags)).toBe(true);
  });
});
