/*
 * Runs the app's real route table over many locations and compares the name, key and props of the
 * screen that comes out. The helper `build` takes a location through the matcher and then through
 * the matched entry's builder, without rendering anything. All tests share one matcher over a
 * clock stopped at 10:00, so results that depend on the time can be written down in advance. The
 * first suite pins chosen locations and the order of the entries; the second feeds in generated
 * locations and asks only that a table entry answers and its builder does not throw.
 */
import type { ReactElement } from 'react';

import { NOT_FOUND_PATTERN, RouteMatcher } from '@/presentation/navigation/route-matcher';
import { encodeBase64Text } from '@/util/base64';
import { logger } from '@/util/logger';

import { buildScreenConfigurations } from './screen-configurations';

// 10:00:00 local time.
const now = new Date(2024, 2, 7, 10, 0, 0).getTime();
const matcher = new RouteMatcher(buildScreenConfigurations({ now: () => now }));

/**
 * Matching picks the entry, but the parameters are read only when its builder runs, so both steps
 * are needed to see the not-found page of a malformed route. `args` are the props of the
 * unrendered element.
 */
function build(location: string) {
  const matched = matcher.match(location);
  const built = matched.configuration.builder(matched.state);
  // A screen gets its route's arguments as its props.
  const args = (built.element as ReactElement<Record<string, unknown>>).props;
  return {
    pattern: matched.configuration.path,
    name: built.name,
    key: built.key,
    args,
  };
}

// Guarded builders log a warning for parameters they cannot read; the empty sink keeps those
// expected warnings out of the test output.
beforeAll(() => logger.setSink(() => undefined));
// Undoes the silencing above once the suites of this file are done.
afterAll(() => logger.setSink(undefined));

describe('the route table', () => {
  // Several rows differ in one detail only. `readonly=TRUE` still gives the edit screen, because a
  // flag holds for exactly "true", and `clientId=` counts as absent. Without a start in the query
  // an appointment begins at 11:00, one hour after the stopped clock. `startEpoch=abc` is dropped
  // as unreadable while `pauseMs=60000` beside it is kept. The OTP state is read both with its
  // Base64 escaped for the query and as it is, with a bare "=" at its end.
  it.each([
    [
      '/companies/3/jobs/new?popToReadonly=true',
      'JobCreateScreen',
      { popToReadonly: true, companyId: '3', clientId: undefined },
    ],
    [
      '/companies/3/jobs/new?clientId=',
      'JobCreateScreen',
      { popToReadonly: false, companyId: '3', clientId: undefined },
    ],
    [
      '/companies/3/jobs/9?readonly=true&popToReadonly=true',
      'JobViewScreen',
      { companyId: '3', jobId: '9', popToReadonly: true },
    ],
    ['/companies/3/jobs/9', 'JobEditScreen', { jobId: '9' }],
    ['/companies/3/jobs/9?readonly=TRUE', 'JobEditScreen', { jobId: '9' }],
    [
      '/companies/3/appointments/new?clientId=4',
      'AppointmentSelectJobScreen',
      { clientId: '4', popToReadonly: false },
    ],
    [
      '/companies/3/appointments/new?clientId=4&jobId=5',
      'AppointmentCreateScreen',
      {
        popToReadonly: false,
        companyId: '3',
        startEpoch: new Date(2024, 2, 7, 11).getTime(),
        jobId: '5',
        duplicateAppointmentId: '',
      },
    ],
    [
      '/companies/3/appointments/8?instance=2',
      'AppointmentEditScreen',
      { companyId: '3', appointmentId: '8', instance: 2 },
    ],
    [
      '/companies/3/timeentries/new?startEpoch=abc&pauseMs=60000',
      'TimeEntryCreateScreen',
      {
        companyId: '3',
        jobId: '',
        startEpoch: undefined,
        endEpoch: undefined,
        pauseMs: 60000,
        popToReadonly: false,
        promptForDiscard: false,
      },
    ],
    [
      '/companies/3/timeentries/8?isOwnerView=true&readonly=true',
      'CompanyTimeEntryViewScreen',
      { companyId: '3', timeEntryId: '8' },
    ],
    ['/companies/3/invitations/77', 'InvitationCreateScreen', { companyId: '3' }],
    [
      '/companies/3/invitations/77?readonly=true&color=4284572001',
      'InvitationViewScreen',
      { invitationId: '77', color: '4284572001' },
    ],
    [
      '/companies/3/clients/new?popToReadonly=true',
      'ClientCreateScreen',
      { popToReadonly: true, companyId: '3' },
    ],
    [
      '/companies/3/jobs/1/deliverynotes/new',
      'JobDeliveryNoteCreateScreen',
      { companyId: '3', jobId: '1' },
    ],
    ['/companies/3/employees/4/roles', 'EmployeeRoleScreen', { companyId: '3', employeeId: '4' }],
    [
      '/companies/M%C3%BCller/clients/1?readonly=true',
      'ClientViewScreen',
      { companyId: 'Müller', clientId: '1' },
    ],
    ['/company/3/notifications', 'NotificationsScreen', {}],
    ['/settings/5/notifications', 'NotificationSettingsScreen', { companyId: '5' }],
    [
      `/otp?state=${encodeURIComponent(encodeBase64Text('+49 170 123'))}`,
      'OTPScreen',
      { phone: '+49 170 123' },
    ],
    [`/otp?state=${encodeBase64Text('+49170ö')}`, 'OTPScreen', { phone: '+49170ö' }],
    ['/otp', 'OTPScreen', { phone: '' }],
  ])('%s builds %s', (location, name, args) => {
    const built = build(location);
    expect(built.name).toBe(name);
    // `toEqual` treats a property that is undefined like one that is missing, so the rows with
    // `clientId: undefined` also pass if the prop is left out altogether.
    expect(built.args).toEqual(args);
  });

  it('matches in a fixed order: an exact pattern first, else the last match', () => {
    // Comparing arrays checks the order too: an entry that is added, dropped or moved fails here,
    // so a new route also needs its place in this list.
    expect(buildScreenConfigurations({ now: () => now }).map((entry) => entry.path)).toEqual([
      '/startup',
      '/welcome',
      '/otp',
      '/signup',
      '/invitation',
      '/createcompany',
      '/autosigninerror',
      '/home',
      '/searchjob',
      '/searchclient',
      '/searchappointment',
      '/calendar',
      '/companies/:companyId/jobs/:jobId/deliverynotes/:deliverynoteId',
      '/companies/:companyId/jobs/:jobId',
      '/companies/:companyId/appointments/:appointmentId',
      '/companies/:companyId/clients/:clientId',
      '/settings',
      '/settings/:companyId/notifications',
      '/companies/:companyId/invitations/:invitationId',
      '/signout',
      NOT_FOUND_PATTERN,
      '/company/:companyId/notifications',
      '/companies/:companyId',
      '/companies/:companyId/employees/:employeeId',
      '/companies/:companyId/employees/:employeeId/roles',
      '/companies/:companyId/timeentries/:timeEntryId',
    ]);
  });

  it('keys an appointment view by occurrence and each time entry view afresh', () => {
    // The key joins instance and appointment id, here 7 and 8, so two occurrences of one series
    // get different keys.
    expect(build('/companies/3/appointments/8?readonly=true&instance=7').key).toBe('7_8');
    // This key is the clock's reading as text, predictable only because the clock stands still.
    expect(build('/companies/3/timeentries/8?readonly=true').key).toBe(String(now));
  });

  // Appointments need an integer `instance` for viewing and for editing: absent and "x" both end
  // here. The other rows are broken escapes in the path or the query, states that do not decode to
  // text, and paths without a route.
  it.each([
    '/companies/3/appointments/8?readonly=true',
    '/companies/3/appointments/8?readonly=true&instance=x',
    '/companies/3/appointments/8',
    '/otp?state=%%%',
    '/otp?state=not-base64!',
    '/otp?state=%2F%2F8%3D',
    '/companies/%E0%A4%A/jobs/1',
    '/companies/3/jobs/9?readonly=%',
    '/nowhere',
    '/',
  ])('%s shows the not-found page', (location) => {
    expect(build(location).name).toBe('NotFoundScreen');
  });
});

describe('the route table under generated paths and push payloads', () => {
  // Words of real routes are mixed with broken escapes, separators and empty parts, so that some
  // paths come close to a route and others break in the middle of one.
  const segments = [
    'companies',
    'jobs',
    'appointments',
    'clients',
    'timeentries',
    'employees',
    'roles',
    'invitations',
    'deliverynotes',
    'settings',
    'notifications',
    'company',
    'new',
    'home',
    'otp',
    '3',
    '-1',
    '%',
    '%2F',
    '%E2%82%AC',
    '%C3',
    '..',
    '',
    ' ',
    'ü',
    '?',
    '#',
    '&',
    '=',
    '%00',
    'null',
    '1e3',
  ];
  const names = [
    'readonly',
    'instance',
    'state',
    'clientId',
    'jobId',
    'startEpoch',
    'popToReadonly',
    'isOwnerView',
    'x',
  ];
  // 9007199254740993 is 2^53 + 1: it passes the digit pattern, but as a number it is no safe
  // integer, so `parseInteger` gives undefined for it.
  const values = [
    'true',
    'false',
    '',
    '%',
    '%25',
    '+',
    'abc',
    '42',
    '-7',
    '9007199254740993',
    '%ZZ',
    'dHJ1ZQ==',
    '===',
    'ü',
  ];
  // With a fixed seed each run makes the same locations, so a failure can be repeated. Changing
  // the lists or the order of the draws changes the locations that follow.
  let seed = 7;
  const random = (n: number) => {
    // From seed 7 the first step gives 7724619060 modulo 2147483648 = 1282168116; modulo 6 that is
    // 0, so the first path has 1 + 0 = 1 segment.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  // The index stays below the list's length, so the `!` holds for any list that is not empty.
  const pick = <T,>(list: readonly T[]) => list[random(list.length)]!;
  // Holds the builder functions themselves, compared by identity, not their names.
  const knownNames = new Set(matcher.configurations.map((c) => c.builder));

  it('builds a screen or the not-found page for every path, without throwing', () => {
    for (let i = 0; i < 4000; i++) {
      const path = Array.from({ length: 1 + random(6) }, () => pick(segments)).join('/');
      const query = Array.from({ length: random(4) }, () => `${pick(names)}=${pick(values)}`).join(
        '&',
      );
      // About one location in four goes without its leading slash.
      const location = `${random(4) === 0 ? '' : '/'}${path}${query === '' ? '' : `?${query}`}`;
      const matched = matcher.match(location);
      expect(knownNames.has(matched.configuration.builder)).toBe(true);
      // Parameters are read inside the builder, so this call is what exercises the catch in
      // `guarded`.
      expect(() => matched.configuration.builder(matched.state)).not.toThrow();
    }
  });
});
