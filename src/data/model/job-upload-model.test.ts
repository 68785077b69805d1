/*
 * Checks how a queued upload is persisted and restored, and that changing its status leaves the
 * original alone. One entity and its exact stored text are shared by the tests; the older and the
 * broken items are cut from that text by replacement, then read as parts of a whole queue.
 */
import { JobUpload } from '@/domain/entity/job-upload';
import { WireJson } from '@/util/json';

import { JobUploadModel } from './job-upload-model';
import { JsonReader } from './json-reader';

const upload = new JobUpload({
  companyId: '4',
  jobId: '9007199254740993',
  type: 'image',
  status: 'pending',
  filename: 'bad.jpg',
  systemFilename: 'a1b2.jpg',
  systemFilePath: '/cache/a1b2.jpg',
  createdAtEpoch: 1700000000000,
  mimeType: 'image/jpeg',
  idempotencyKey: 'k-1',
});
/**
 * Compared character by character, so the order of the keys counts too. Both ids stand in quotes,
 * unlike the numeric ids of the other models.
 */
const stored =
  '{"companyId":"4","jobId":"9007199254740993","type":"image","status":"pending",' +
  '"filename":"bad.jpg","systemFilename":"a1b2.jpg","systemFilePath":"/cache/a1b2.jpg",' +
  '"createdAtEpoch":1700000000000,"mimeType":"image/jpeg","idempotencyKey":"k-1"}';

describe('JobUploadModel', () => {
  it('stores a queue item with text ids and its members by name and reads it back', () => {
    expect(WireJson.stringify(JobUploadModel.fromEntity(upload).toJson())).toBe(stored);
    const [back] = JsonReader.list(
      'JobUploadModel',
      WireJson.parseValue(`[${stored}]`),
      JobUploadModel.fromJson,
    );
    expect(back!.toEntity().equals(upload)).toBe(true);
  });

  it('reads an item stored without a key under its generated file name, unique per pick', () => {
    // The leading comma goes with the key so that the rest stays valid JSON. Were the pattern not
    // found, "k-1" would remain and the expectation below would fail.
    const older = stored.replace(',"idempotencyKey":"k-1"', '');
    const [back] = JsonReader.list(
      'JobUploadModel',
      WireJson.parseValue(`[${older}]`),
      JobUploadModel.fromJson,
    );
    expect(back!.toEntity().idempotencyKey).toBe('a1b2.jpg');
  });

  it('changes nothing but the status', () => {
    const failed = upload.copyWithStatus('ready').copyWithStatus('failure');
    // Spreading the upload and replacing the status alone makes any other changed member show up
    // as a difference.
    expect(failed).toEqual(new JobUpload({ ...upload, status: 'failure' }));
    expect(upload.status).toBe('pending');
  });

  // Each replacement changes the first match only. The quotes around "image" matter, since they
  // keep "image/jpeg" out of reach.
  it.each([
    [
      'an unknown status',
      stored.replace('"pending"', '"done"'),
      /JobUploadModel\.status: expected one of ready, pending, failure/,
    ],
    ['an unknown type', stored.replace('"image"', '"video"'), /JobUploadModel\.type/],
    [
      'a numeric job id',
      stored.replace('"9007199254740993"', '9007199254740993'),
      /JobUploadModel\.jobId: expected a string/,
    ],
    ['a float time', stored.replace('1700000000000', '1700000000000.0'), /createdAtEpoch/],
    [
      'a missing path',
      stored.replace(',"systemFilePath":"/cache/a1b2.jpg"', ''),
      /systemFilePath: expected a value/,
    ],
  ])('fails the read of the queue on %s', (_name, text, message) => {
    // A good item comes first, so the throw shows that one bad item rejects the entire queue
    // instead of being skipped.
    expect(() =>
      JsonReader.list(
        'JobUploadModel',
        WireJson.parseValue(`[${stored},${text}]`),
        JobUploadModel.fromJson,
      ),
    ).toThrow(message);
  });

  // The text element sits at index 1 behind a good one, and the error names that index; the
  // element is refused before the model's `fromJson` is called.
  it('requires every element of the queue to be an object', () => {
    expect(() =>
      JsonReader.list(
        'JobUploadModel',
        WireJson.parseValue(`[${stored},"x"]`),
        JobUploadModel.fromJson,
      ),
    ).toThrow(/JobUploadModel\[1\]: expected an object/);
  });
});
