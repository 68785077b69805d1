/*
 * Checks the exact text of a job create body, including how its participant ids are filtered.
 */
import { NewCompanyJob } from '@/domain/entity/new-company-job';
import { WireJson } from '@/util/json';

import { NewCompanyJobModel } from './new-company-job-model';

describe('NewCompanyJobModel', () => {
  it('sends the client id as a string and only the numeric participant ids as numbers', () => {
    const job = new NewCompanyJob({
      title: 'Bad',
      clientId: '9007199254740993',
      tag: '1',
      location: 'Köln',
      notes: '',
      amountInCents: -5,
      craftsmanIds: ['12', 'x', '7'],
    });
    // `'x'` is no decimal integer and is dropped, so `['12', 'x', '7']` becomes `[12,7]` in the
    // same order; the negative amount passes unchanged.
    expect(WireJson.stringify(NewCompanyJobModel.fromEntity(job).toJson())).toBe(
      '{"title":"Bad","clientId":"9007199254740993","tag":"1","location":"Köln","notes":"",' +
        '"amountInCents":-5,"craftsmanIds":[12,7]}',
    );
  });
});
