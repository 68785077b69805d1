/*
 * Tests the photo model in both directions: server JSON to entity, and entity to stored text. The
 * two file names may be absent, while the id, address and blur hash must be there with the right
 * type.
 */
import { JobImage } from '@/domain/entity/job-image';
import { WireJson } from '@/util/json';

import { JobImageModel } from './job-image-model';
import { JsonReader } from './json-reader';

const read = (text: string) => JobImageModel.fromJson(WireJson.parse(text)).toEntity();
const write = (image: JobImage) => WireJson.stringify(JobImageModel.fromEntity(image).toJson());

describe('JobImageModel', () => {
  it('reads a server photo with its file names', () => {
    // The wire key imageId becomes the entity's id, kept as text so that 2^53 + 1 loses no digit.
    expect(
      read(
        '{"imageId":9007199254740993,"imageUrl":"https://x/1.jpg","blurHash":"LEHV6n",' +
          '"imageFilename":"bad.jpg","imageSystemFilename":"IMG_1.jpg"}',
      ),
    ).toEqual(
      new JobImage({
        id: '9007199254740993',
        imageUrl: 'https://x/1.jpg',
        blurHash: 'LEHV6n',
        imageFilename: 'bad.jpg',
        imageSystemFilename: 'IMG_1.jpg',
      }),
    );
  });

  it('reads a photo without file names and writes both keys back as null', () => {
    const text = '{"imageId":9007199254740993,"imageUrl":"u","blurHash":"h"}';
    const image = read(text);
    expect(image.imageFilename).toBeUndefined();
    expect(write(image)).toBe(
      '{"imageId":9007199254740993,"imageUrl":"u","blurHash":"h","imageFilename":null,"imageSystemFilename":null}',
    );
    // The second read meets null where the first met no key at all; both must give an equal image.
    expect(read(write(image)).equals(image)).toBe(true);
  });

  // An optional key may be absent or null, but a value of the wrong type still fails, as the
  // numeric file name shows.
  it.each([
    ['a missing blur hash', '{"imageId":1,"imageUrl":"u"}', /JobImageModel\.blurHash/],
    ['a string id', '{"imageId":"1","imageUrl":"u","blurHash":"h"}', /JobImageModel\.imageId/],
    ['a float id', '{"imageId":1.0,"imageUrl":"u","blurHash":"h"}', /JobImageModel\.imageId/],
    [
      'a numeric file name',
      '{"imageId":1,"imageUrl":"u","blurHash":"h","imageFilename":2}',
      /imageFilename/,
    ],
  ])('fails the read of the list on %s', (_name, text, message) => {
    const good = WireJson.parse('{"imageId":1,"imageUrl":"u","blurHash":"h"}');
    expect(() =>
      JsonReader.list('JobImageModel', [good, WireJson.parse(text)], JobImageModel.fromJson),
    ).toThrow(message);
  });

  // The entity takes any text as its id; the error comes only on writing, where the id has to
  // become a JSON number.
  it('refuses to store a photo whose id is no decimal integer', () => {
    expect(() => write(new JobImage({ id: 'q1', imageUrl: 'u', blurHash: 'h' }))).toThrow(
      /decimal/,
    );
  });
});
