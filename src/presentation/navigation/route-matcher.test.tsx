/*
 * Checks how route texts are matched against a small table and how a location is split and judged
 * to be in-app. The first group sends a location through parsing and segment matching and compares
 * the chosen pattern and its parameters; the second calls the parsing helpers directly. The table
 * and its matcher are shared by the first group, and the order of the entries matters because
 * several of them overlap.
 */
import { logger } from '@/util/logger';

import { isInAppPath, parseRouteLocation } from './route-location';
import { fixedScreen, RouteMatcher, screenBuilder } from './route-matcher';
import { screen } from './screen';

const s = (name: string) => screen(name, <></>);
/**
 * The two jobs patterns match the same paths, so the later one wins: "/companies/5/jobs/new"
 * yields "other", not "jobId". The exact entry stands between them to show that an equal pattern
 * ends the search before the later entry is tried.
 */
const table = [
  fixedScreen('/home', s('home')),
  screenBuilder('/companies/:companyId/jobs/:jobId', () => s('job')),
  fixedScreen('/companies/new/jobs/special', s('exact')),
  screenBuilder('/companies/:companyId/jobs/:other', () => s('later')),
  screenBuilder('/settings/:companyId/notifications', () => s('settings')),
  screenBuilder('company/:companyId/notifications', () => s('notifications')),
  fixedScreen('/notfound', s('notfound')),
];
const matcher = new RouteMatcher(table);

// Matching logs a warning for each location that ends at "/notfound", so the sink swallows the
// output while these tests run.
beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));

describe('RouteMatcher', () => {
  it.each([
    ['/home', '/home', {}],
    [
      '/companies/5/jobs/new?readonly=true',
      '/companies/:companyId/jobs/:other',
      { companyId: '5', other: 'new' },
    ],
    ['/companies/new/jobs/special', '/companies/new/jobs/special', {}],
    ['/settings/5/notifications/', '/settings/:companyId/notifications', { companyId: '5' }],
    ['//settings//5/notifications', '/settings/:companyId/notifications', { companyId: '5' }],
    ['/company/3/notifications', 'company/:companyId/notifications', { companyId: '3' }],
    ['/no/such', '/notfound', {}],
    ['/home?x=%', '/notfound', {}],
  ])('%s matches %s', (location, pattern, parameters) => {
    const matched = matcher.match(location);
    expect(matched.configuration.path).toBe(pattern);
    expect({ ...matched.state.pathParameters }).toEqual(parameters);
  });

  it('decodes query values once and keeps path parameters encoded', () => {
    // The path is split before anything is decoded, so "a%2Fb" stays one segment. In the query,
    // "a+b%2525" becomes "a b%25"; a second decoding would turn it into "a b%".
    const matched = matcher.match('/companies/a%2Fb/jobs/9?readonly=true&note=a+b%2525');
    expect(matched.state.pathParameters.companyId).toBe('a%2Fb');
    expect({ ...matched.state.queryParameters }).toEqual({ readonly: 'true', note: 'a b%25' });
  });

  it('does not leak parameters of an entry that failed part-way', () => {
    // For "/1/y" the first pattern stores a=1 before "x" fails against "y". Each pattern fills an
    // object of its own, so only b=1 comes back.
    const m = new RouteMatcher([
      screenBuilder('/:a/x', () => s('first')),
      screenBuilder('/:b/y', () => s('second')),
      fixedScreen('/notfound', s('notfound')),
    ]);
    expect({ ...m.match('/1/y').state.pathParameters }).toEqual({ b: '1' });
  });
});

describe('route locations', () => {
  it('drops the fragment and keeps the first of repeated names', () => {
    // The fragment is cut before the query is searched, so "y=3" is never read. A name without "="
    // gets an empty value.
    const location = parseRouteLocation('/a?x=1&x=2&flag#frag?y=3');
    expect(location.path).toBe('/a');
    expect({ ...location.queryParameters }).toEqual({ x: '1', flag: '' });
  });

  it.each([
    ['/companies/1/jobs/2?readonly=true', true],
    ['https://evil.example/home', false],
    ['//evil.example/home', false],
    ['javascript:alert(1)', false],
    ['/\\evil.example', false],
    ['home', false],
    ['', false],
    ['/home\n', false],
  ])('%j is an in-app path: %s', (location, expected) => {
    expect(isInAppPath(location)).toBe(expected);
  });
});
