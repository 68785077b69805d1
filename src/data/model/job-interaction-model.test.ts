/*
 * Tests the job history entry, whose type travels as a number and is a name in the entity. The
 * cases read positions into names, write them back with all links present, and check that a bad
 * position or link fails the whole list.
 */
import { JobInteraction } from '@/domain/entity/job-interaction';
import { WireJson } from '@/util/json';

import { JobInteractionModel } from './job-interaction-model';
import { JsonReader } from './json-reader';

/**
 * Supplies the four keys common to all cases; the argument must hold at least one more key, since
 * a comma stands before it.
 */
const interaction = (fields: string) =>
  `{"id":9007199254740993,"jobId":2,"craftspersonId":3,"createdEpoch":1700000000000,${fields}}`;
const read = (text: string) => JobInteractionModel.fromJson(WireJson.parse(text)).toEntity();

describe('JobInteractionModel', () => {
  it('reads an interaction by its type position with one link and the others absent', () => {
    const entity = read(interaction('"jobInteractionType":2,"jobImageId":7,"jobPdfId":null'));
    expect(entity).toEqual(
      new JobInteraction({
        id: '9007199254740993',
        jobId: '2',
        craftspersonId: '3',
        type: 'imageCreated',
        createdAtEpoch: 1700000000000,
        jobImageId: '7',
      }),
    );
  });

  // Covers both ends of the range, 0 and 18. The meaning of a number rests on the order of the
  // type list, so moving a member would change what stored and sent positions mean.
  it.each([
    [0, 'none'],
    [15, 'deliveryNoteSigned'],
    [18, 'pdfQueued'],
  ])('reads position %d as %s', (position, type) => {
    expect(read(interaction(`"jobInteractionType":${position}`)).type).toBe(type);
  });

  it('writes every key in order with null for absent links', () => {
    // The link is 2^63 - 1, the largest signed 64-bit integer, and must come out digit for digit.
    const model = JobInteractionModel.fromJson(
      WireJson.parse(interaction('"jobInteractionType":13,"deliveryNoteId":9223372036854775807')),
    );
    expect(WireJson.stringify(model.toJson())).toBe(
      '{"id":9007199254740993,"jobId":2,"craftspersonId":3,"createdEpoch":1700000000000,' +
        '"jobInteractionType":13,"companyAppointmentId":null,"jobNoteId":null,"jobImageId":null,' +
        '"jobPdfId":null,"deliveryNoteId":9223372036854775807}',
    );
  });

  // 19 and -1 are integers and fail the range check; the name and 1.0 already fail the integer
  // check before it.
  it.each([
    [
      'position 19',
      '"jobInteractionType":19',
      /jobInteractionType: expected a job interaction type position/,
    ],
    ['position -1', '"jobInteractionType":-1', /jobInteractionType/],
    ['a type name', '"jobInteractionType":"jobCreated"', /jobInteractionType: expected an integer/],
    ['a float position', '"jobInteractionType":1.0', /jobInteractionType/],
    ['a missing type', '"jobNoteId":1', /jobInteractionType: expected a value/],
    ['a string link', '"jobInteractionType":3,"jobNoteId":"1"', /JobInteractionModel\.jobNoteId/],
  ])('fails the read of the list on %s', (_name, fields, message) => {
    const good = WireJson.parse(interaction('"jobInteractionType":1'));
    expect(() =>
      JsonReader.list(
        'JobInteractionModel',
        [good, WireJson.parse(interaction(fields))],
        JobInteractionModel.fromJson,
      ),
    ).toThrow(message);
  });
});
