/*
 * Takes timeline entries from entity to model to JSON text and back, the way they are stored. The
 * photo entry pins the exact written form, the note entry covers absent parts, and the queued
 * entry shows what storing loses. The last group breaks the note text in one place per case and
 * expects an error naming the path to the broken field.
 */
import { ChatMessage } from '@/domain/entity/chat-message';
import { Employee } from '@/domain/entity/employee';
import { JobImage } from '@/domain/entity/job-image';
import { JobUpload } from '@/domain/entity/job-upload';
import { WireJson } from '@/util/json';

import { ChatMessageModel } from './chat-message-model';
import { JsonReader } from './json-reader';

/**
 * The colour is held with its alpha byte but written without it: 0xff5e92ea becomes "5e92ea".
 */
const author = new Employee({
  id: '1',
  companyId: '4',
  craftsmanId: '12',
  firstName: 'Anna',
  lastName: 'Berg',
  email: 'a@b.de',
  phone: '+491',
  colour: 0xff5e92ea,
  role: 'Owner',
  isActive: true,
  isHidden: false,
});
/**
 * The id is 2^53 + 1, which a JavaScript number cannot hold; it would round to 9007199254740992.
 * The round trip therefore fails if the id passes through a number.
 */
const photoEntry = new ChatMessage({
  id: '9007199254740993',
  jobId: '77',
  createdAtEpoch: 1700000000000,
  author,
  type: 'imageCreated',
  image: new JobImage({ id: '5', imageUrl: 'https://x/5.jpg', blurHash: 'LEHV6n' }),
});
/**
 * The failure cases below edit this text by replacement, so its spelling and key order matter. It
 * holds a single "}", which lets one case append an image before it.
 */
const noteEntry =
  '{"id":3,"jobId":77,"createdAtEpoch":1,"author":null,"message":"Fertig","type":3}';

const write = (entry: ChatMessage) =>
  WireJson.stringify(ChatMessageModel.fromEntity(entry).toJson());
const read = (text: string) => ChatMessageModel.fromJson(WireJson.parse(text)).toEntity();

describe('ChatMessageModel', () => {
  it('stores an entry with its photo and author objects and reads it back equal', () => {
    const text = write(photoEntry);
    // Pins key order and form: ids turn from strings into bare numbers, the type into its position
    // (2 for imageCreated), and absent parts are written as null rather than left out.
    expect(text).toBe(
      '{"id":9007199254740993,"jobId":77,"createdAtEpoch":1700000000000,"author":{"id":1,' +
        '"companyId":4,"craftsmanId":12,"firstName":"Anna","lastName":"Berg","email":"a@b.de",' +
        '"phone":"+491","colour":"5e92ea","role":"Owner","isActive":true,"isHidden":false},' +
        '"message":null,"type":2,"appointment":null,"image":{"imageId":5,"imageUrl":"https://x/5.jpg",' +
        '"blurHash":"LEHV6n","imageFilename":null,"imageSystemFilename":null},"pdf":null,"deliveryNote":null}',
    );
    expect(read(text).equals(photoEntry)).toBe(true);
  });

  it('reads a note entry without an author and writes the author back as null', () => {
    const entry = read(noteEntry);
    expect(entry).toEqual(
      new ChatMessage({
        id: '3',
        jobId: '77',
        createdAtEpoch: 1,
        message: 'Fertig',
        type: 'noteCreated',
      }),
    );
    expect(write(entry)).toContain('"author":null,"message":"Fertig","type":3,');
  });

  it('stores an id that is no decimal number as 0 and leaves the queued upload out', () => {
    const upload = new JobUpload({
      companyId: '4',
      jobId: '77',
      type: 'pdf',
      status: 'ready',
      filename: 'a.pdf',
      systemFilename: 'b.pdf',
      systemFilePath: '/b.pdf',
      createdAtEpoch: 1,
      mimeType: 'application/pdf',
      idempotencyKey: 'k',
    });
    // The id "upload-b.pdf" is not a decimal number, so it is written as 0 and cannot be recovered
    // on reading.
    const queued = photoEntry.copyWith({
      id: 'upload-b.pdf',
      type: 'pdfQueued',
      jobUpload: upload,
    });
    const back = read(write(queued));
    // The type survives without its upload, so code that reads a stored queued entry must cope
    // with jobUpload being undefined.
    expect([back.id, back.type, back.jobUpload]).toEqual(['0', 'pdfQueued', undefined]);
  });

  // The arrow in an expected message marks a step into a nested model, as in
  // ChatMessageModel.image → JobImageModel.blurHash.
  it.each([
    [
      'type position 19',
      noteEntry.replace('"type":3', '"type":19'),
      /ChatMessageModel\.type: expected a job interaction type position/,
    ],
    [
      'a type name',
      noteEntry.replace('"type":3', '"type":"noteCreated"'),
      /ChatMessageModel\.type/,
    ],
    ['a float type', noteEntry.replace('"type":3', '"type":3.0'), /ChatMessageModel\.type/],
    ['a string id', noteEntry.replace('"id":3', '"id":"3"'), /ChatMessageModel\.id/],
    [
      'a missing time',
      noteEntry.replace('"createdAtEpoch":1,', ''),
      /createdAtEpoch: expected a value/,
    ],
    [
      'a photo without blur hash',
      noteEntry.replace('}', ',"image":{"imageId":1,"imageUrl":"u"}}'),
      /ChatMessageModel\.image → JobImageModel\.blurHash/,
    ],
    [
      'an author without role',
      noteEntry.replace(
        '"author":null',
        '"author":{"id":1,"companyId":4,"craftsmanId":12,"firstName":"","lastName":"","email":"","phone":"","colour":""}',
      ),
      /ChatMessageModel\.author → EmployeeModel\.role/,
    ],
  ])('fails the read of the timeline on %s', (_name, text, message) => {
    // A valid entry stands before the broken one to show that one bad entry fails the whole list
    // instead of being skipped.
    expect(() =>
      JsonReader.list(
        'ChatMessageModel',
        WireJson.parseValue(`[${noteEntry},${text}]`),
        ChatMessageModel.fromJson,
      ),
    ).toThrow(message);
  });
});
