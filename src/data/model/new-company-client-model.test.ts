/*
 * Checks the body of the client create request, above all how single fields and extra lists of the
 * entity merge into one contact list and one address list. The first test pins the whole text, the
 * others a fragment each.
 */
import { ClientAddress } from '@/domain/entity/client-address';
import { NewCompanyClient } from '@/domain/entity/new-company-client';
import { WireJson } from '@/util/json';

import { NewCompanyClientModel } from './new-company-client-model';

/**
 * The first number appears again in third place, which shows that the primary flag goes by equal
 * value and not by position.
 */
const payload = new NewCompanyClient({
  lastName: 'Berg',
  firstName: 'Anna',
  clientCompanyName: '',
  streetAndNumber: '',
  zipCode: '',
  city: '',
  email: '',
  cellphoneNumbers: ['+49 1', '+49 2', '+49 1'],
  notes: 'Hund',
});
/**
 * Changes are laid over the shared payload, so a case must empty `cellphoneNumbers` itself to get
 * a contact list without phones.
 */
const body = (changes: Partial<NewCompanyClient> = {}) =>
  WireJson.stringify(NewCompanyClientModel.fromEntity(payload.copyWith(changes)).toJson());

describe('NewCompanyClientModel', () => {
  it('sends phones first (each copy of the first one primary), no e-mail and no address', () => {
    expect(body()).toBe(
      '{"lastName":"Berg","firstName":"Anna","title":"","clientCompanyName":"","clientContacts":[' +
        '{"value":"+49 1","type":"PHONE","isPrimary":true},' +
        '{"value":"+49 2","type":"PHONE","isPrimary":false},' +
        '{"value":"+49 1","type":"PHONE","isPrimary":true}],' +
        '"clientAddresses":[],"notes":"Hund"}',
    );
  });

  // A city alone is enough for an address, with the other parts sent empty. An e-mail is not
  // primary even when there is no phone, and the id "9" of the further address is left out of the
  // body.
  it.each([
    [{ city: 'Köln' }, '"clientAddresses":[{"line1":"","line2":"","zipcode":"","city":"Köln"}]'],
    [
      { email: 'a@b.de', cellphoneNumbers: [] },
      '"clientContacts":[{"value":"a@b.de","type":"EMAIL","isPrimary":false}]',
    ],
    [
      { email: 'a@b.de', moreEmailAddresses: ['c@d.de'], cellphoneNumbers: [] },
      '"clientContacts":[{"value":"a@b.de","type":"EMAIL","isPrimary":false},' +
        '{"value":"c@d.de","type":"EMAIL","isPrimary":false}]',
    ],
    [
      {
        streetAndNumber: 'Weg 1',
        line2: 'Hof',
        moreAddresses: [
          new ClientAddress({ id: '9', line1: 'Gasse 2', line2: '', zipcode: '1', city: 'Wien' }),
        ],
      },
      '"clientAddresses":[{"line1":"Weg 1","line2":"Hof","zipcode":"","city":""},' +
        '{"line1":"Gasse 2","line2":"","zipcode":"1","city":"Wien"}]',
    ],
  ])('sends %j as %s', (changes, fragment) => {
    // The fragments include the closing bracket of their list, so an extra entry at the end would
    // fail the match.
    expect(body(changes)).toContain(fragment);
  });
});
