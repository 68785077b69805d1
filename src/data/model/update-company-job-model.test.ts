/*
 * Checks how a job plus a set of changes becomes the body of a save request. The static copyWith
 * takes unchanged values from the job, and the body mixes id forms: strings for company,
 * craftsperson and client, numbers for participants.
 */
import { CompanyJob } from '@/domain/entity/company-job';
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import { WireJson } from '@/util/json';

import { UpdateCompanyJobModel } from './update-company-job-model';

/**
 * Has no clientId, which the first test needs in order to see the empty text sent in its place.
 */
const job = new CompanyJob({
  id: '1',
  companyId: '4',
  craftspersonId: '12',
  title: 'Bad',
  location: 'Köln',
  notes: 'n',
  amountInCents: 250,
  createdEpoch: 0,
  customerName: '',
  customerPhone: '',
  tag: '1',
  isArchived: false,
  craftsmen: [
    new CompanyJobCraftsman({ id: '12', accessLevel: 'OWNER' }),
    new CompanyJobCraftsman({ id: '5', accessLevel: 'MEMBER' }),
  ],
});
const body = (payload: UpdateCompanyJob) =>
  WireJson.stringify(UpdateCompanyJobModel.fromEntity(payload).toJson());

describe('UpdateCompanyJobModel', () => {
  it('changes only the tag and sends ids as strings, "" for a missing client', () => {
    expect(body(UpdateCompanyJob.copyWith(job, { tag: '10' }))).toBe(
      '{"companyId":"4","craftspersonId":"12","title":"Bad","location":"Köln","notes":"n",' +
        '"amountInCents":250,"clientId":"","tag":"10","isArchived":false,"craftsmanIds":[12,5]}',
    );
  });

  it.each([
    [{ isArchived: true }, '"tag":"1","isArchived":true,"craftsmanIds":[12,5]'],
    [{ craftsmanIds: ['12', 'x', '7'] }, '"craftsmanIds":[12,7]'],
  ])('builds the payload of %j', (changes, fragment) => {
    // A participant id that is no number is dropped without failing the save: ['12', 'x', '7']
    // gives [12,7]. When craftsmanIds is not among the changes, the job's craftsmen supply 12 and
    // 5.
    const text = body(UpdateCompanyJob.copyWith(job.copyWith({ clientId: '9' }), changes));
    expect(text).toContain(fragment);
    expect(text).toContain('"clientId":"9"');
  });
});
