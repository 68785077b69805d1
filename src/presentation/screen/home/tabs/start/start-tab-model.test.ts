/*
 * Tests the start tab's logic without rendering the tab: the functions choosing steps,
 * appointments and jobs, the actions behind the checklist, and the hook that gives the current
 * day. The action tests replace each dependency with a small recorder, so that the outcome can be
 * read from plain arrays. The hook tests run on fake timers and set the clock themselves, because
 * they need to stand just before midnight.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CompanyAppointmentCraftsman } from '@/domain/entity/company-appointment-craftsman';
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import { OnboardingFetchAllFailure } from '@/domain/failure/craftsman-account-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { FakeCraftsmanOnboardingsRepository } from '@/testing/fake-craftsman-onboardings-repository';
import { appointmentFixture, jobFixture } from '@/testing/store-fixtures';

import { OnboardingActions } from './onboarding-actions';
import { onboardingSteps, recentJobs, todaysAppointments } from './start-tab-model';
import { useToday } from './use-today';

/**
 * Unticked by default, since a list with nothing but ticked steps yields no checklist at all.
 */
const step = (sequence: number, text: string, checked = false) =>
  new CraftsmanOnboardingStatus({ sequence, text, checked });

describe('the start tab', () => {
  it('shows the checklist by sequence until every step is done', () => {
    // A fully ticked list and an empty one both give undefined, not an empty array.
    expect(onboardingSteps([step(1, 'onboardings.clients', true)])).toBeUndefined();
    expect(onboardingSteps([])).toBeUndefined();
    // The steps go in as 2, 1 and must come out as 1, 2; the unknown text is kept as kind "other"
    // with the help icon instead of being dropped.
    const steps = onboardingSteps([step(2, 'onboardings.jobs'), step(1, 'something.new')])!;
    expect(steps.map((s) => [s.kind, s.icon])).toEqual([
      ['other', 'help'],
      ['jobs', 'work'],
    ]);
  });

  it("shows today's occurrences of a weekly series the craftsman takes part in, and no deleted one", () => {
    // Months count from 0 here, so this is Monday 3 March 2025 at 10:00.
    const monday = new Date(2025, 2, 3, 10);
    // The series starts on Monday 24 February, so the occurrence expected today is its second, one
    // week on.
    const series = appointmentFixture('5').copyWith({
      fromEpoch: new Date(2025, 1, 24, 9).getTime(),
      toEpoch: new Date(2025, 1, 24, 10).getTime(),
      recurringRule: 'FREQ=WEEKLY;BYDAY=MO',
      craftsmen: [new CompanyAppointmentCraftsman({ id: '7', accessLevel: 'Owner' })],
    });
    // Ends at 23:30 the evening before, so it is left out although the craftsman takes part in it.
    const yesterday = appointmentFixture('6').copyWith({
      fromEpoch: new Date(2025, 2, 2, 22).getTime(),
      toEpoch: new Date(2025, 2, 2, 23, 30).getTime(),
      recurringRule: '',
      craftsmen: [new CompanyAppointmentCraftsman({ id: '7', accessLevel: 'Owner' })],
    });
    // Falls on the right day with the right craftsman, so only isDeleted can keep it out.
    const cancelled = appointmentFixture('7').copyWith({
      fromEpoch: new Date(2025, 2, 3, 13).getTime(),
      toEpoch: new Date(2025, 2, 3, 14).getTime(),
      recurringRule: '',
      isDeleted: true,
      craftsmen: [new CompanyAppointmentCraftsman({ id: '7', accessLevel: 'Owner' })],
    });
    const shown = todaysAppointments([series, yesterday, cancelled], '7', monday);
    // The occurrence keeps the series' id 5 but has today's times. It ended at 10:00, the very
    // moment of the query, and is still listed: the day counts, not the time left.
    expect(shown.map((a) => [a.id, new Date(a.fromEpoch).getHours()])).toEqual([['5', 9]]);
    // The same series gives nothing for craftsman 8, who is not among its craftsmen.
    expect(todaysAppointments([series], '8', monday)).toEqual([]);
  });

  it('offers the first two jobs the craftsman takes part in, in the store order', () => {
    const mine = [new CompanyJobCraftsman({ id: '7', accessLevel: 'Owner' })];
    // Job 2 has no craftsmen and is skipped, job 4 would match but comes third, which leaves 1 and
    // 3.
    const jobs = ['1', '2', '3', '4'].map((id) =>
      jobFixture(id, { craftsmen: id === '2' ? [] : mine }),
    );
    expect(recentJobs(jobs, '7').map((j) => j.id)).toEqual(['1', '3']);
  });
});

describe('a tap on a checklist step', () => {
  // Builds the actions for company 4 with recorders; the keys in seen read as "true" from storage
  // and the others as "", which tap takes as not seen.
  function setUp(isAdmin: boolean, seen: string[] = []) {
    const pushed: string[] = [];
    const tabs: number[] = [];
    const events: unknown[] = [];
    const onboardings = new FakeCraftsmanOnboardingsRepository();
    const actions = new OnboardingActions({
      isAdmin,
      hasEmployee: true,
      companyId: '4',
      storage: { read: async (key) => (seen.includes(key) ? 'true' : '') },
      analytics: { logEvent: (name, props) => void events.push([name, props]) },
      navigation: { push: (path) => void pushed.push(path) },
      tabs: { setValue: (i) => void tabs.push(i) },
      onboardings,
      reloadOnboardings: () => void events.push('reload'),
      alert: { show: (message, type) => void events.push([message, type]) },
      texts: () => AppLocalizationsEn,
    });
    return { actions, pushed, tabs, events, onboardings };
  }
  // The single step is unticked, so the list is defined and both non-null assertions hold.
  const of = (text: string) => onboardingSteps([step(1, text)])![0]!;

  // The calendar is tab 3 for an admin but 2 for a co-worker, whose missing clients tab moves the
  // later ones down by one. The company step works the other way round from the calendar: unseen
  // it opens the invitation, seen it selects the tab.
  it.each([
    ['onboardings.calendar', true, [], [3], []],
    ['onboardings.calendar', false, [], [2], []],
    [
      'onboardings.calendar',
      false,
      ['CALENDAR_TUTORIAL_SEEN'],
      [],
      ['/companies/4/appointments/new?popToReadonly=true'],
    ],
    ['onboardings.company', false, [], [], ['/companies/4/invitations/new']],
    ['onboardings.company', false, ['COWORKER_TUTORIAL_SEEN'], [3], []],
    ['onboardings.clients', true, [], [1], []],
    // A co-worker has no clients tab: the step opens the new-client screen.
    ['onboardings.clients', false, [], [], ['/companies/4/clients/new?popToReadonly=true']],
  ])(
    '%s (admin %s, seen %j) selects tabs %j and opens %j',
    async (text, admin, seen, tabs, pushed) => {
      const run = setUp(admin, seen);
      await run.actions.tap(of(text));
      expect(run.tabs).toEqual(tabs);
      expect(run.pushed).toEqual(pushed);
      // The logged type is the part after the dot, "calendar" for "onboardings.calendar";
      // comparing the whole list also shows that a tap neither reloads nor alerts.
      expect(run.events).toEqual([['onboarding_tap', { type: text.split('.')[1] }]]);
    },
  );
});

describe("the start tab's today", () => {
  // The fake timers must be in place before the hook renders, or its midnight timer would run on
  // the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an ordinary night', new Date(2025, 2, 3, 23, 59, 58)],
    // The clocks go forward on 30 March in Central Europe: that day has 23 hours.
    ['a day with a clock change', new Date(2025, 2, 30, 23, 59, 58)],
    ['a month end', new Date(2025, 0, 31, 23, 59, 58)],
  ])('moves on at midnight after %s, also when nothing else changes', (_, evening) => {
    jest.setSystemTime(evening);
    const { result } = renderHook(() => useToday());
    // Midnight is built from calendar parts. On the 23-hour day, adding 24 hours to it would give
    // 01:00 instead of the next midnight.
    const day = new Date(evening.getFullYear(), evening.getMonth(), evening.getDate());
    expect(result.current).toBe(day.getTime());
    // One second on it is 23:59:59 and the day must not have changed; the second step reaches
    // midnight exactly.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(day.getTime());
    act(() => jest.advanceTimersByTime(1000));
    // Day 32 of January rolls over to 1 February, so the month end needs no case of its own.
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    expect(new Date(result.current)).toEqual(next);
  });

  it('catches up on the next render when the midnight timer has not fired yet', () => {
    let clock = new Date(2025, 2, 3, 23, 0).getTime();
    const { result, rerender } = renderHook(() => useToday(() => clock));
    // Only the injected clock moves, not the fake timers, so the new day can come from nothing but
    // the render itself.
    clock = new Date(2025, 2, 4, 7, 0).getTime();
    rerender({});
    expect(new Date(result.current)).toEqual(new Date(2025, 2, 4));
  });
});

describe('skipping the checklist', () => {
  function setUp() {
    const events: unknown[] = [];
    const onboardings = new FakeCraftsmanOnboardingsRepository();
    const actions = new OnboardingActions({
      isAdmin: true,
      hasEmployee: true,
      companyId: '4',
      storage: { read: async () => '' },
      analytics: { logEvent: (name) => void events.push(name) },
      navigation: { push: () => undefined },
      tabs: { setValue: () => undefined },
      onboardings,
      reloadOnboardings: () => void events.push('reload'),
      alert: { show: (message, type) => void events.push([message, type]) },
      texts: () => AppLocalizationsEn,
    });
    return { actions, events, onboardings };
  }

  it('marks every step done, then reloads the checklist', async () => {
    const { actions, events, onboardings } = setUp();
    await actions.skipAll('7', [step(1, 'onboardings.jobs'), step(2, 'onboardings.clients', true)]);
    // Step 2 was already ticked and is sent all the same: the server gets the full list, not just
    // the changes.
    expect(onboardings.callsOf('updateAll')).toEqual([
      ['7', [step(1, 'onboardings.jobs', true), step(2, 'onboardings.clients', true)]],
    ]);
    expect(events).toEqual(['onboarding_skipped', 'reload']);
  });

  it('shows the error alert when the server refuses, and still reloads', async () => {
    const { actions, events, onboardings } = setUp();
    // The fake rejects updateAll, yet skipAll must still resolve, since it handles the failure
    // itself.
    onboardings.willFail(
      'updateAll',
      new OnboardingFetchAllFailure(OnboardingFetchAllFailure.updateAll),
    );
    await actions.skipAll('7', [step(1, 'onboardings.jobs')]);
    // The alert precedes the reload because the reload sits in the finally block, after the catch.
    expect(events).toEqual([
      'onboarding_skipped',
      [AppLocalizationsEn.generalError, AlertType.error],
      'reload',
    ]);
  });
});
