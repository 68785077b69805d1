/*
 * Checks how a client plus a set of changes becomes the body of a save request. The payload holds
 * the first e-mail and the first address in single fields and the others in lists, and the body
 * joins them into clientContacts and clientAddresses again. An entry lost on that path would be
 * missing from the request, so the tests use clients with two of each.
 */
import { ClientAddress } from '@/domain/entity/client-address';
import { CompanyClient } from '@/domain/entity/company-client';
import { UpdateCompanyClient } from '@/domain/entity/update-company-client';
import { WireJson } from '@/util/json';

import { UpdateCompanyClientModel } from './update-company-client-model';

/**
 * The id ends up in the zipcode, '2' giving 50002, which tells the addresses apart in a body that
 * carries no address ids.
 */
const address = (id: string, line1: string, city: string) =>
  new ClientAddress({ id, line1, line2: 'Hinterhaus', zipcode: '5000' + id, city });
const client = new CompanyClient({
  id: '7',
  companyId: '1',
  title: 'Frau',
  firstName: 'Anna',
  lastName: 'Berg',
  clientCompanyName: 'Berg GmbH',
  isArchived: false,
  emailAddresses: ['a@berg.de', 'b@berg.de'],
  phoneNumbers: ['+49 1'],
  clientAddresses: [address('1', 'Weg 1', 'Köln'), address('2', 'Weg 2', 'Bonn')],
  notes: '',
});
const body = (payload: UpdateCompanyClient) =>
  WireJson.stringify(UpdateCompanyClientModel.fromEntity(payload).toJson());

describe('UpdateCompanyClientModel', () => {
  it('archives a client keeping every e-mail address and every address with its second line', () => {
    // The phone number comes before the e-mails and is the primary contact; the e-mails keep their
    // order and are not primary.
    expect(body(UpdateCompanyClient.copyWith(client, { isArchived: true }))).toBe(
      '{"lastName":"Berg","firstName":"Anna","title":"Frau","clientCompanyName":"Berg GmbH",' +
        '"isArchived":true,"clientContacts":[{"value":"+49 1","type":"PHONE","isPrimary":true},' +
        '{"value":"a@berg.de","type":"EMAIL","isPrimary":false},' +
        '{"value":"b@berg.de","type":"EMAIL","isPrimary":false}],' +
        '"clientAddresses":[{"line1":"Weg 1","line2":"Hinterhaus","zipcode":"50001","city":"Köln"},' +
        '{"line1":"Weg 2","line2":"Hinterhaus","zipcode":"50002","city":"Bonn"}],"notes":""}',
    );
  });

  it('edits the first e-mail and address and keeps the others; empty ones are left out', () => {
    const edited = UpdateCompanyClient.copyWith(client, {
      email: '',
      streetAndNumber: '',
      zipCode: '',
      city: '',
      line2: '',
      moreEmailAddresses: ['b@berg.de', ''],
    });
    const json = body(edited);
    expect(json).toContain(
      '"clientContacts":[{"value":"+49 1","type":"PHONE","isPrimary":true},' +
        '{"value":"b@berg.de","type":"EMAIL","isPrimary":false}]',
    );
    // The second address was not among the changes, so it is carried over from the client.
    expect(json).toContain(
      '"clientAddresses":[{"line1":"Weg 2","line2":"Hinterhaus","zipcode":"50002","city":"Bonn"}]',
    );
  });

  it('builds the payload of a client without addresses and e-mails from empty texts', () => {
    const bare = client.copyWith({ emailAddresses: [], clientAddresses: [] });
    // With no first e-mail or address to take, the single fields become empty texts instead of
    // undefined.
    expect(UpdateCompanyClient.copyWith(bare, { notes: 'neu' })).toEqual(
      new UpdateCompanyClient({
        title: 'Frau',
        lastName: 'Berg',
        firstName: 'Anna',
        clientCompanyName: 'Berg GmbH',
        streetAndNumber: '',
        zipCode: '',
        city: '',
        email: '',
        isArchived: false,
        cellphoneNumbers: ['+49 1'],
        notes: 'neu',
        line2: '',
        moreEmailAddresses: [],
        moreAddresses: [],
      }),
    );
  });
});
