/*
 * Runs the analytics bloc against a fake adapter, once working and once failing, and checks that
 * start-up ends in the same state and that no logging call throws. Log output is silenced
 * throughout.
 */
import { FakeAnalyticsAdapter } from '@/testing/fake-analytics-adapter';
import { logger } from '@/util/logger';

import { AnalyticsBloc, AnalyticsInitialised } from './analytics-bloc';

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));

describe('AnalyticsBloc', () => {
  it.each([
    ['starts', false],
    ['fails to start', true],
  ])('is initialised when the service %s, and never fails its callers', async (_name, failing) => {
    const adapter = new FakeAnalyticsAdapter();
    if (failing) adapter.failWith('*', new Error('offline'));
    const bloc = new AnalyticsBloc(adapter, 'project-token');
    // Subscribed before `initialise`, so the promise resolves with the first state that start-up
    // emits.
    const initialised = new Promise((resolve) => bloc.changes.subscribe(resolve));
    bloc.initialise();
    expect(await initialised).toBeInstanceOf(AnalyticsInitialised);
    expect(() => {
      bloc.logEvent('job_create');
      bloc.logError({ message: 'Alert', summary: 'x' });
      bloc.logScreen('/home');
      bloc.setUserId('user-1');
    }).not.toThrow();
    // Yields one timer turn so that calls still pending can settle within the test.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
