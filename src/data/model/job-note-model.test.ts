/*
 * Tests the text note model by reading a server note, writing it back unchanged, and refusing
 * notes with a missing or mistyped key.
 */
import { JobNote } from '@/domain/entity/job-note';
import { WireJson } from '@/util/json';

import { JobNoteModel } from './job-note-model';
import { JsonReader } from './json-reader';

describe('JobNoteModel', () => {
  it('reads a server note and writes it in key order', () => {
    const model = JobNoteModel.fromJson(
      WireJson.parse('{"id":9007199254740993,"jobId":2,"craftspersonId":3,"note":"Fertig"}'),
    );
    expect(model.toEntity()).toEqual(
      new JobNote({ id: '9007199254740993', jobId: '2', craftspersonId: '3', note: 'Fertig' }),
    );
    expect(WireJson.stringify(model.toJson())).toBe(
      '{"id":9007199254740993,"jobId":2,"craftspersonId":3,"note":"Fertig"}',
    );
  });

  // No key of this model has a default or is optional, so a null note fails here, whereas a
  // delivery note without text reads as an empty one.
  it.each([
    ['a null note', '{"id":1,"jobId":2,"craftspersonId":3,"note":null}', /JobNoteModel\.note/],
    ['a missing job', '{"id":1,"craftspersonId":3,"note":""}', /JobNoteModel\.jobId/],
    ['a string id', '{"id":"1","jobId":2,"craftspersonId":3,"note":""}', /JobNoteModel\.id/],
    ['a float author', '{"id":1,"jobId":2,"craftspersonId":3.0,"note":""}', /craftspersonId/],
  ])('fails the read of the list on %s', (_name, text, message) => {
    // Reading through the list shows that a single bad note makes the call throw.
    expect(() =>
      JsonReader.list('JobNoteModel', [WireJson.parse(text)], JobNoteModel.fromJson),
    ).toThrow(message);
  });
});
