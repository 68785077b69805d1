/*
 * Checks how one banner is chosen from several, without rendering anything. Real banner objects
 * are passed to `chooseBanner` with a hand-built state, app version and storage, and the result is
 * compared by class name. The founder banner's phone setting and the storage keys are tested on
 * their own.
 */
import { Company } from '@/domain/entity/company';
import type { Craftsman } from '@/domain/entity/craftsman';
import { Employee } from '@/domain/entity/employee';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';

import { actualStorageKey, type BannerContext, chooseBanner } from './banners-widget';
import {
  founderSupportApplies,
  FounderSupportBanner,
  founderSupportPhone,
} from './founder-support-banner';
import { UserRightsBanner } from './user-rights-banner';

/**
 * By default an owner gets both banners: the version is the one the rights banner asks for, and
 * the company was created at 00:01 on 1 August 2024, one minute past the founder limit. The casts
 * leave out whatever the conditions do not read.
 */
function context(
  role: string,
  version = '2.35.0',
  createdAtEpoch = new Date(2024, 7, 1, 0, 1).getTime(),
) {
  const state = {
    craftsman: { id: '5' } as Craftsman,
    employees: [
      {
        craftsmanId: '5',
        role,
        get isAdmin() {
          return role === 'Owner' || role === 'Admin';
        },
      } as unknown as Employee,
    ],
    companies: [{ createdAtEpoch } as Company],
  } as unknown as CraftsmanState;
  return {
    state,
    deviceInformation: { getDeviceInformation: async () => ({ version }) as never },
  } satisfies BannerContext;
}

/**
 * A key that was not stored reads as '', which counts as not dismissed.
 */
function storage(values: Record<string, string> = {}) {
  return {
    read: async (key: string) => values[key] ?? '',
    write: async () => undefined,
    delete: async () => undefined,
  };
}

/**
 * The two banners cover both key rules: this one has a storage key of its own, the founder
 * banner's key equals its class name and so gets the prefix.
 */
const rights = new UserRightsBanner(() => undefined, 'USER_RIGHTS_PROMPT_SEEN');
const founder = new FounderSupportBanner('+4940123');

describe('banners', () => {
  it('keep their dismissal under their own key or under BANNER_SEEN_ and their name', () => {
    expect(actualStorageKey(rights)).toBe('USER_RIGHTS_PROMPT_SEEN');
    expect(actualStorageKey(founder)).toBe('BANNER_SEEN_FounderSupportBanner');
  });

  // Each row gives context, stored values and expected class name. An owner on 2.36.0 yields the
  // checks [false, true], so index 1, the founder banner, wins; an admin there yields [false,
  // false], where `indexOf` gives -1 and the result is undefined.
  it.each([
    [
      'an owner on 2.35.0 sees the user-rights banner first',
      context('Owner'),
      {},
      'UserRightsBanner',
    ],
    [
      'once it is dismissed, the founder banner',
      context('Owner'),
      { USER_RIGHTS_PROMPT_SEEN: 'true' },
      'FounderSupportBanner',
    ],
    [
      '"false" counts as not dismissed',
      context('Owner'),
      { USER_RIGHTS_PROMPT_SEEN: 'false' },
      'UserRightsBanner',
    ],
    [
      'another version: only the founder banner',
      context('Owner', '2.36.0'),
      {},
      'FounderSupportBanner',
    ],
    ['an admin on another version: none', context('Admin', '2.36.0'), {}, undefined],
    ['a co-worker: none', context('Coworker'), {}, undefined],
    [
      'a company of 1 August 00:00: no founder banner',
      context('Owner', '1', new Date(2024, 7, 1).getTime()),
      {},
      undefined,
    ],
  ])('%s', async (_name, ctx, stored, expected) => {
    // The order of the array is the priority: the rights banner wins whenever both apply.
    const chosen = await chooseBanner([rights, founder], ctx, storage(stored));
    expect(chosen?.className).toBe(expected);
  });

  it('offer no founder support chat when the build names no support number', async () => {
    const unset = new FounderSupportBanner('');
    expect(await chooseBanner([unset], context('Owner', '2.36.0'), storage())).toBeUndefined();
  });

  // Passing undefined selects the default parameter, so the rows with undefined read the real
  // environment variable and hold while it is unset or blank.
  it.each([
    ['the variable wins', ' +4940123 ', { founderSupportPhone: '+4930999' }, '+4940123'],
    ['else app.json', undefined, { founderSupportPhone: '+4930999' }, '+4930999'],
    ['an empty variable falls back', '', { founderSupportPhone: '+4930999' }, '+4930999'],
    ['nothing set', undefined, {}, ''],
    ['no text in app.json', undefined, { founderSupportPhone: 4930 }, ''],
  ])('read the support number from the build: %s', (_name, env, extra, expected) => {
    expect(founderSupportPhone(env, extra)).toBe(expected);
  });

  it('show nothing when any check fails', async () => {
    // The owner passes the rights banner's admin check, so the device is asked and rejects. That
    // rejects the whole choice, even though the founder banner's own condition holds, as the last
    // expectation confirms.
    const ctx = {
      ...context('Owner'),
      deviceInformation: { getDeviceInformation: () => Promise.reject(new Error('no device')) },
    };
    expect(await chooseBanner([rights, founder], ctx, storage())).toBeUndefined();
    expect(founderSupportApplies(ctx.state)).toBe(true);
  });
});
