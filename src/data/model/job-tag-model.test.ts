/*
 * Checks the stored form of a job tag: the exact text written, the fallback for an id that is no
 * integer, and the reads that must fail.
 */
import { JobTag } from '@/domain/entity/job-tag';
import { WireJson } from '@/util/json';

import { JobTagModel } from './job-tag-model';
import { JsonReader } from './json-reader';

/**
 * Goes through real text instead of handing the `toJson` object straight back, so the id is parsed
 * anew. One tag goes in, so the list has exactly one element.
 */
const roundTrip = (tag: JobTag) =>
  JsonReader.list(
    'JobTagModel',
    WireJson.parseValue(WireJson.stringify([JobTagModel.fromEntity(tag)].map((m) => m.toJson()))),
    JobTagModel.fromJson,
  )[0]!.toEntity();

describe('JobTagModel', () => {
  it('writes a tag in key order and reads it back equal', () => {
    const tag = new JobTag({ id: '3', name: 'Angebot erstellen', colour: 'FB908B' });
    expect(WireJson.stringify(JobTagModel.fromEntity(tag).toJson())).toBe(
      '{"id":3,"name":"Angebot erstellen","colour":"FB908B"}',
    );
    expect(roundTrip(tag).equals(tag)).toBe(true);
  });

  // The id "x" is lost for good: it is written as the number -1 and reads back as "-1".
  it('stores a tag whose id is no number with the id "-1"', () => {
    expect(roundTrip(new JobTag({ id: 'x', name: 'A', colour: '000000' })).id).toBe('-1');
  });

  // 3.0 fails although its value is whole, because an integer is judged by its written form.
  it.each([
    ['a string id', '{"id":"3","name":"A","colour":"FB908B"}', /JobTagModel\.id/],
    ['a float id', '{"id":3.0,"name":"A","colour":"FB908B"}', /JobTagModel\.id/],
    ['a missing colour', '{"id":3,"name":"A"}', /JobTagModel\.colour: expected a value/],
    [
      'a numeric name',
      '{"id":3,"name":1,"colour":"FB908B"}',
      /JobTagModel\.name: expected a string/,
    ],
  ])('fails the read on %s', (_name, text, message) => {
    expect(() =>
      JsonReader.list('JobTagModel', [WireJson.parse(text)], JobTagModel.fromJson),
    ).toThrow(message);
  });
});
