/*
 * Checks a job's PDF document between JSON text and its entity. The good path goes from text
 * through the model to the entity and back to text, then reads that text once more; the failing
 * path reads one bad element through the list reader.
 */
import { JobPdf } from '@/domain/entity/job-pdf';
import { WireJson } from '@/util/json';

import { JobPdfModel } from './job-pdf-model';
import { JsonReader } from './json-reader';

const read = (text: string) => JobPdfModel.fromJson(WireJson.parse(text)).toEntity();

describe('JobPdfModel', () => {
  it('reads a document without file name as "" and keeps it through the persisted state', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so
    // the exact digits further down prove that no step converts the id to a number.
    const pdf = read('{"pdfId":9007199254740993,"pdfUrl":"https://x/a.pdf"}');
    expect(pdf).toEqual(
      new JobPdf({ id: '9007199254740993', pdfUrl: 'https://x/a.pdf', pdfFilename: '' }),
    );
    const text = WireJson.stringify(JobPdfModel.fromEntity(pdf).toJson());
    expect(text).toBe('{"pdfId":9007199254740993,"pdfUrl":"https://x/a.pdf","pdfFilename":""}');
    expect(read(text).equals(pdf)).toBe(true);
  });

  it.each([
    ['a missing url', '{"pdfId":1}', /JobPdfModel\.pdfUrl: expected a value/],
    ['a string id', '{"pdfId":"1","pdfUrl":"u"}', /JobPdfModel\.pdfId/],
    ['a float id', '{"pdfId":1.5,"pdfUrl":"u"}', /JobPdfModel\.pdfId/],
    ['a numeric file name', '{"pdfId":1,"pdfUrl":"u","pdfFilename":true}', /pdfFilename/],
  ])('fails the read of the list on %s', (_name, text, message) => {
    expect(() =>
      JsonReader.list('JobPdfModel', [WireJson.parse(text)], JobPdfModel.fromJson),
    ).toThrow(message);
  });
});
