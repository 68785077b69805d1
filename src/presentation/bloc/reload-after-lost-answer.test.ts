/*
 * Checks when a failed create leads to a reload, and that a failing reload does not reach the
 * caller. A table pairs causes with the expected decision; the second test awaits the helper as a
 * caller would and records the order of the steps.
 */
import {
  BadRequestException,
  HttpSocketException,
  TimeoutException,
  UnexpectedHttpResponseException,
} from '@/domain/adapter/http-exception';
import { ClientCreateFailure } from '@/domain/failure/company-jobs-failures';

import { reloadAfterLostAnswer } from './reload-after-lost-answer';

describe('reloadAfterLostAnswer', () => {
  it.each([
    ['no answer', new HttpSocketException(), true],
    ['a time-out', new TimeoutException(), true],
    ['a 504', new UnexpectedHttpResponseException('', 504), true],
    ['a refusal', new BadRequestException('bad'), false],
    ['a 409', new UnexpectedHttpResponseException('', 409), false],
  ])('after %s reloads: %s', async (_name, cause, reloads) => {
    const reload = jest.fn(async () => undefined);
    // Each row wraps its cause in the same `ClientCreateFailure`, so the cause alone makes the
    // outcome differ.
    await reloadAfterLostAnswer(new ClientCreateFailure().withCause(cause), reload);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('waits for the reload, and a failing one still lets the failure be reported', async () => {
    const steps: string[] = [];
    const lost = new ClientCreateFailure().withCause(new TimeoutException());
    await reloadAfterLostAnswer(lost, async () => {
      await Promise.resolve();
      steps.push('reloaded');
    });
    steps.push('reported');
    // The helper swallows the rejection of the reload, so its promise resolves.
    await expect(
      reloadAfterLostAnswer(lost, () => Promise.reject(new Error('offline'))),
    ).resolves.toBeUndefined();
    expect(steps).toEqual(['reloaded', 'reported']);
  });
});
