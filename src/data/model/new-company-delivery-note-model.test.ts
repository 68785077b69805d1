/*
 * Builds one request body model from each of three delivery note entities and compares its JSON
 * text with a literal. Comparing text pins down key order and the difference between `1` and
 * `"1"`.
 */
import { NewCompanyJobDeliveryNote } from '@/domain/entity/new-company-job-delivery-note';
import { NewDeliveryNoteSignature } from '@/domain/entity/new-delivery-note-signature';
import { UpdateCompanyDeliveryNote } from '@/domain/entity/update-company-delivery-note';
import { WireJson } from '@/util/json';

import { NewCompanyDeliveryNoteModel } from './new-company-delivery-note-model';
import { NewDeliveryNoteSignatureModel } from './new-delivery-note-signature-model';
import { UpdateCompanyDeliveryNoteModel } from './update-company-delivery-note-model';

describe('delivery note request bodies', () => {
  // The saved id 9007199254740993 is 2^53 + 1, which a JavaScript number would round to
  // 9007199254740992, so it has to stay text all the way. The signing row fills in four
  // identifiers to show that none of them reaches the body.
  it.each([
    [
      'create: type as a number',
      NewCompanyDeliveryNoteModel.fromEntity(new NewCompanyJobDeliveryNote({ type: 1, note: 'n' })),
      '{"type":1,"note":"n"}',
    ],
    [
      'save: ids and type as strings',
      UpdateCompanyDeliveryNoteModel.fromEntity(
        new UpdateCompanyDeliveryNote({
          id: '9007199254740993',
          companyId: '4',
          jobId: '77',
          type: '1',
          note: 'n',
        }),
      ),
      '{"id":"9007199254740993","companyId":"4","jobId":"77","type":"1","note":"n"}',
    ],
    [
      'signing: no identifiers',
      NewDeliveryNoteSignatureModel.fromEntity(
        new NewDeliveryNoteSignature({
          craftsmanId: '12',
          companyId: '4',
          jobId: '77',
          deliveryNoteId: '5',
          type: 'Client',
          fullName: 'Anna Berg',
          image: 'data:image/png;base64,iVBORw0KGgo=',
        }),
      ),
      '{"type":"Client","fullName":"Anna Berg","image":"data:image/png;base64,iVBORw0KGgo="}',
    ],
  ])('writes the %s', (_name, model, text) => {
    // `toJson` returns a plain object; `WireJson.stringify` gives the text that is compared.
    expect(WireJson.stringify(model.toJson())).toBe(text);
  });
});
