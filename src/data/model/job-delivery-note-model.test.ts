/*
 * Tests the delivery note model together with the signature and change log models nested in it.
 * One server note serves as the base for most cases: it is read into entities, written back to
 * text, and spoiled one key at a time. The expected errors name the path down to the nested key,
 * which shows that a fault deep inside fails the whole list.
 */
import { DeliveryNoteInteraction } from '@/domain/entity/delivery-note-interaction';
import { DeliveryNoteSignature } from '@/domain/entity/delivery-note-signature';
import { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import { type JsonObject, WireJson } from '@/util/json';

import { JobDeliveryNoteModel } from './job-delivery-note-model';
import { JsonReader } from './json-reader';

/**
 * Used twice in the note below, once in its signature list and once inside a change log entry.
 */
const signatureJson =
  '{"id":31,"companyId":4,"deliveryNoteId":9007199254740993,"type":"Client",' +
  '"fullName":"Anna Berg","imageUrl":"https://x/s.png","createdAtEpoch":1700000000000,"craftsmanId":12}';
/**
 * The three entries cover the optional keys: the first has a type and text but no signature, the
 * second only a signature, the third an explicit null.
 */
const serverNote = `{
  "id": 9007199254740993, "createdAtEpoch": 1700000000000, "companyId": 4, "jobId": 77,
  "type": 1, "note": "Fuge undicht", "signatures": [${signatureJson}],
  "interactions": [
    {"id": 1, "createdAtEpoch": 1700000000001, "deliveryNoteId": 9007199254740993,
     "craftspersonId": 12, "type": 0, "deliveryNoteType": 1, "deliveryNoteNote": "Fuge undicht"},
    {"id": 2, "createdAtEpoch": 1700000000002, "deliveryNoteId": 9007199254740993,
     "craftspersonId": 12, "type": 3, "signature": ${signatureJson}},
    {"id": 3, "createdAtEpoch": 1700000000003, "deliveryNoteId": 9007199254740993,
     "craftspersonId": 12, "type": 1, "signature": null}
  ]
}`;

const read = (text: string) => JobDeliveryNoteModel.fromJson(WireJson.parse(text)).toEntity();
const write = (note: JobDeliveryNote) =>
  WireJson.stringify(JobDeliveryNoteModel.fromEntity(note).toJson());

describe('JobDeliveryNoteModel', () => {
  it('reads a server note with its signatures and change log', () => {
    const signature = new DeliveryNoteSignature({
      id: '31',
      companyId: '4',
      craftsmanId: '12',
      deliveryNoteId: '9007199254740993',
      type: 'Client',
      fullName: 'Anna Berg',
      imageUrl: 'https://x/s.png',
      createdAtEpoch: 1700000000000,
    });
    // Fills in just the keys that every entry must have; the optional ones are added by copyWith
    // where the JSON has them. The type is text here although the wire carries a number, so 0 is
    // expected as '0'.
    const entry = (id: string, createdAtEpoch: number, type: string) =>
      new DeliveryNoteInteraction({
        id,
        createdAtEpoch,
        deliveryNoteId: '9007199254740993',
        craftspersonId: '12',
        type,
      });
    // The third entry is expected without a signature, so the null in the JSON has to read like an
    // absent key.
    expect(read(serverNote)).toEqual(
      new JobDeliveryNote({
        id: '9007199254740993',
        createdAtEpoch: 1700000000000,
        companyId: '4',
        jobId: '77',
        type: '1',
        note: 'Fuge undicht',
        signatures: [signature],
        interactions: [
          entry('1', 1700000000001, '0').copyWith({
            deliveryNoteType: 1,
            deliveryNoteNote: 'Fuge undicht',
          }),
          entry('2', 1700000000002, '3').copyWith({ signature }),
          entry('3', 1700000000003, '1'),
        ],
      }),
    );
  });

  it('reads a note without time and text as 0 and "" and writes every key in order', () => {
    const note = read(
      '{"id":5,"companyId":4,"jobId":77,"type":0,"signatures":[],"interactions":[]}',
    );
    expect([note.createdAtEpoch, note.note]).toEqual([0, '']);
    // The defaults are written out as real values, so the stored text has both keys even though
    // the server sent neither.
    expect(write(note)).toBe(
      '{"id":5,"createdAtEpoch":0,"companyId":4,"jobId":77,"type":0,"note":"","signatures":[],"interactions":[]}',
    );
  });

  it('keeps a note equal, its own job id and 64-bit ids through the persisted state', () => {
    const note = read(serverNote);
    const text = write(note);
    expect(text).toContain('"id":9007199254740993,');
    expect(text).toContain('"jobId":77,');
    // The second entry came without a type and text of its own; both keys are still written, as
    // null, and in their declared place before the signature.
    expect(text).toContain(
      '"type":3,"deliveryNoteType":null,"deliveryNoteNote":null,"signature":{"id":31,',
    );
    expect(read(text).equals(note)).toBe(true);
  });

  // An entity holds its ids and type as text and accepts anything, so the check comes when they
  // are written as JSON numbers. Both 'x' and the empty text are refused, also inside a nested
  // signature.
  it('refuses to store a note whose type or signature id is no decimal integer', () => {
    const note = read(serverNote);
    expect(() => write(note.copyWith({ type: 'x' }))).toThrow(/decimal/);
    expect(() =>
      write(note.copyWith({ signatures: [note.signatures[0]!.copyWith({ craftsmanId: '' })] })),
    ).toThrow(/decimal/);
  });

  // Parsed while the tests are being collected, since the table of rows below needs it before any
  // test runs.
  const valid = WireJson.parse(serverNote);
  const without = (key: string): JsonObject => {
    // Deleting from a shallow copy leaves the shared object whole for the other rows.
    const copy = { ...valid };
    delete copy[key];
    return copy;
  };
  const signature = WireJson.parse(signatureJson);
  const signatureWithout = (key: string): JsonObject => {
    const copy = { ...signature };
    delete copy[key];
    return copy;
  };
  // The float row edits the text before parsing, because a literal 1.0 in code is the same number
  // as 1. The replacement hits the first match only, which is the note's own type and not that of
  // the third entry.
  it.each<[string, JsonObject, RegExp]>([
    ['missing signatures', without('signatures'), /JobDeliveryNoteModel\.signatures/],
    ['missing interactions', without('interactions'), /JobDeliveryNoteModel\.interactions/],
    ['a string type', { ...valid, type: '1' }, /JobDeliveryNoteModel\.type/],
    ['a float type', WireJson.parse(serverNote.replace('"type": 1,', '"type": 1.0,')), /\.type/],
    ['a string id', { ...valid, id: '5' }, /JobDeliveryNoteModel\.id/],
    [
      'a signature without craftsman',
      { ...valid, signatures: [signatureWithout('craftsmanId')] },
      /signatures\[0\].*craftsmanId/,
    ],
    [
      'a signature without picture',
      { ...valid, signatures: [signatureWithout('imageUrl')] },
      /signatures\[0\].*imageUrl/,
    ],
    [
      'a change log entry without author',
      { ...valid, interactions: [{ id: 1, createdAtEpoch: 1, deliveryNoteId: 1, type: 0 }] },
      /interactions\[0\].*craftspersonId/,
    ],
  ])('fails the read of the list on %s', (_name, json, message) => {
    // The good note comes first, so a pass also shows that one bad element is not skipped in
    // favour of the others.
    expect(() =>
      JsonReader.list('JobDeliveryNoteModel', [valid, json], JobDeliveryNoteModel.fromJson),
    ).toThrow(message);
  });
});
