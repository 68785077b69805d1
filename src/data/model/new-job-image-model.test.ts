/*
 * Compares the JSON text of the image, PDF and note bodies with literals, each model being built
 * directly from its constructor arguments.
 */
import { WireJson } from '@/util/json';

import { NewJobImageModel } from './new-job-image-model';
import { NewJobNoteModel } from './new-job-note-model';
import { NewJobPdfModel } from './new-job-pdf-model';

describe('job content request bodies', () => {
  it.each([
    [
      new NewJobImageModel('data:image/jpeg;base64,AA==', 'bad.jpg', 'IMG_1.jpg'),
      '{"image":"data:image/jpeg;base64,AA==","filename":"bad.jpg","systemFilename":"IMG_1.jpg"}',
    ],
    [
      new NewJobPdfModel('data:application/pdf;base64,AA==', 'a.pdf', 'b.pdf'),
      '{"pdf":"data:application/pdf;base64,AA==","filename":"a.pdf","systemFilename":"b.pdf"}',
    ],
    [new NewJobNoteModel('Fertig'), '{"note":"Fertig"}'],
  ])('writes %p as %s', (model, text) => {
    // As text is compared, swapping `filename` and `systemFilename` or reordering the keys fails
    // the row.
    expect(WireJson.stringify(model.toJson())).toBe(text);
  });
});
