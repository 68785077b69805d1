/*
 * Runs the controllers of the profile step, the company step and the automatic sign-in error page
 * against fake repositories, and checks the header's back rule. `profile` and `company` each build
 * a fresh controller on `signupStep`, whose recorded events show the order of spinners, logs,
 * token writes and navigation. Tests vary the starting token and the outcome of the renewal, then
 * look at what was sent, kept and navigated to. Controllers made by these two helpers are closed
 * after each test.
 */
import { Craftsman } from '@/domain/entity/craftsman';
import { NewCompany } from '@/domain/entity/new-company';
import { NewCraftsman } from '@/domain/entity/new-craftsman';
import { Token } from '@/domain/entity/token';
import { TokenCreateFailure } from '@/domain/failure/auth-failures';
import {
  CompanyCreateFailure,
  NewCraftsmanCreateFailure,
} from '@/domain/failure/craftsman-account-failures';
import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { AutoSigninErrorController } from '@/presentation/screen/sign-in/auto-signin-error/auto-signin-error-controller';
import { CompanyCreateController } from '@/presentation/screen/sign-in/create-company/company-create-controller';
import { FakeAvailableRepository } from '@/testing/fake-available-repository';
import { FakeCraftsmanCompaniesRepository } from '@/testing/fake-craftsman-companies-repository';
import { FakeCraftsmenRepository } from '@/testing/fake-craftsmen-repository';
import { fakeToken } from '@/testing/fake-token';
import { settle, signupStep, type SignupStepSetup } from '@/testing/signup-step-fixture';
import { logger } from '@/util/logger';

import { CraftsmanController } from './craftsman-controller';
import { signupBack } from './signup-header';

/**
 * The helpers enter their controllers here so that a test that fails halfway still has them
 * closed.
 */
const opened: { close(): void }[] = [];
// Log output is swallowed while these tests run, since several of them provoke failures on
// purpose.
beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));
// `splice(0)` empties the list and returns what was in it, so no controller is closed again after
// a later test.
afterEach(() => opened.splice(0).forEach((c) => c.close()));

/**
 * The starting pair of the profile step. Its phone claim becomes the profile's phone, and
 * "refresh-1" is the secret expected in the renewal.
 */
const signedIn = fakeToken(
  { cellnumber: '+491701234567', role: 'Anonymous', craftspersonId: '', companyIds: [] },
  'refresh-1',
);
/**
 * The pair the fake renewal answers with by default. Its craftsperson "7" matches the id that the
 * fake create call gives.
 */
const renewed = fakeToken({ craftspersonId: '7', companyIds: [] }, 'refresh-2');
/** A pair whose access token is no JSON Web Token: it carries no claims. */
const withoutClaims = new Token({ accessToken: 'opaque', refreshToken: 'refresh-1' });

/**
 * Builds a profile step with a filled form. The blanks around the values are deliberate: they show
 * whether submitting trims them.
 */
function profile(token: Token, setup: SignupStepSetup = { renewed }) {
  const step = signupStep(token, setup);
  // The fake answers with the profile it was given plus an id. The cast is needed because that is
  // no full `Craftsman`.
  const craftsmen = new FakeCraftsmenRepository().willReturn(
    'create',
    (c) => ({ id: '7', ...c }) as unknown as Craftsman,
  );
  const available = new FakeAvailableRepository();
  const controller = new CraftsmanController({ ...step.deps, craftsmen, available });
  opened.push(controller);
  controller.controls.firstName.setValue(' Lena ');
  controller.controls.lastName.setValue('Maurer ');
  controller.controls.email.setValue(' lena@example.com ');
  return { ...step, controller, craftsmen, available };
}

describe('the profile step', () => {
  // Follows one successful submit from the form to the next page.
  it('creates the trimmed profile with the phone claim, renews, keeps the pair, then goes on', async () => {
    const { controller, craftsmen, auth, events, logged, storedToken } = profile(signedIn);
    await controller.submit();
    expect(craftsmen.callsOf('create')).toEqual([
      [
        new NewCraftsman({
          email: 'lena@example.com',
          firstName: 'Lena',
          lastName: 'Maurer',
          phone: '+491701234567',
        }),
      ],
    ]);
    // The renewal identifies itself by the phone claim and the old refresh token. `toMatchObject`
    // leaves further fields of the request open.
    expect(auth.callsOf('createToken')[0]![0]).toMatchObject({
      grantType: 'REFRESH',
      principal: '+491701234567',
      secret: 'refresh-1',
    });
    // `toBe` asks for the very object the renewal returned, not an equal one.
    expect(storedToken.token).toBe(renewed);
    // The navigation comes only after the pair was kept.
    expect(events.slice(events.indexOf('write'))).toEqual(['write', 'stack /invitation']);
    // The beginning is logged by the constructor, long before the submit, so it is checked on its
    // own and filtered out of the exact list below.
    expect(events).toContain('log signup_begin');
    expect(logged.filter(([n]) => n !== 'signup_begin')).toEqual([
      ['signup_complete', { craftspersonId: '7' }],
      ['craftsperson_create', { craftspersonId: '7' }],
    ]);
  });

  // By now the profile exists on the server, so neither failure may lead back to the form. In the
  // second case the renewal itself succeeds and just the writing of the pair fails.
  it.each<[string, SignupStepSetup]>([
    ['the token endpoint refuses', { renewed: new TokenCreateFailure() }],
    ['the token store cannot keep the pair', { renewed, writeFails: true }],
  ])('goes to the automatic sign-in error page when %s', async (_name, setup) => {
    const { controller, of } = profile(signedIn, setup);
    await controller.submit();
    expect(of('stack')).toEqual(['/autosigninerror']);
  });

  it('signs out with the error instead of sending "ANONYMOUS" for a token without claims', async () => {
    const { controller, craftsmen, auth, of } = profile(withoutClaims);
    await controller.submit();
    // The refusal happens while the arguments are prepared, so neither the profile nor the renewal
    // request is sent.
    expect(craftsmen.calls).toEqual([]);
    expect(auth.calls).toEqual([]);
    expect(of('alert')).toEqual([en.generalError]);
    expect(of('stack')).toEqual(['/signout']);
  });

  it('keeps the renewed pair but navigates no more once the page has gone', async () => {
    const { controller, auth, storedToken, of } = profile(signedIn);
    // Holds the resolver of the pending renewal, so the test decides when the answer arrives.
    // Until `createToken` is called it does nothing.
    let answer: (token: Token) => void = () => undefined;
    auth.createToken = () => new Promise<Token>((resolve) => (answer = resolve));
    const submitted = controller.submit();
    // Lets the create call finish and the renewal begin. Without this pause `answer` could still
    // be the empty function, and closing would come before the renewal instead of during it.
    await settle();
    controller.close();
    answer(renewed);
    await submitted;
    // Closing stops the navigation but not the write: the server has already issued the new pair,
    // and it must not be lost.
    expect(storedToken.token).toBe(renewed);
    expect(of('stack')).toEqual([]);
  });

  it('keeps the form for another try when the profile cannot be created', async () => {
    const { controller, craftsmen, auth, of } = profile(signedIn);
    // A failed create call leaves the step's `created` flag unset, which is what allows another
    // submit.
    craftsmen.willFail('create', new NewCraftsmanCreateFailure());
    await controller.submit();
    expect(of('alert')).toEqual([en.generalError]);
    expect(auth.calls).toEqual([]);
    expect(of('stack')).toEqual([]);
    // The blanks are still there because trimming does not write back to the field.
    expect(controller.controls.firstName.value).toBe(' Lena ');
  });

  it.each<[string, boolean | Error, string[]]>([
    ['a taken address', true, [en.duplicateEmail]],
    ['a free address', false, []],
    ['a failed check', new Error('offline'), [en.generalError]],
  ])('checks the e-mail address a second after typing: %s', async (_name, answer, errors) => {
    // The clock is replaced before `profile` runs, as that helper already sets an address and may
    // thereby start a timer.
    jest.useFakeTimers();
    try {
      const { controller, available } = profile(signedIn);
      // An error has to come as a rejected promise, so the method itself is replaced; a plain
      // answer goes through the fake's usual setup.
      if (answer instanceof Error) {
        available.checkEmailInUse = () => Promise.reject(answer);
      } else {
        available.willReturn('checkEmailInUse', answer);
      }
      const seen: (readonly string[])[] = [];
      // Subscribed before the new address is typed, so that its errors are not missed. Earlier
      // emissions may be collected too, which is why just the last one is compared.
      controller.controls.email.asyncErrorsStream.subscribe((e) => seen.push(e));
      controller.controls.email.setValue('max@example.com', { touch: true });
      // The async variant also lets promises settle between timers, so the answer of the check has
      // arrived when the errors are read.
      await jest.advanceTimersByTimeAsync(1000);
      expect(seen.at(-1)).toEqual(errors);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

/**
 * The counterpart of `profile` for the company step. The company name is left to each test, and
 * the fake's answer holds just the id that the log entry needs.
 */
function company(token: Token, setup: SignupStepSetup = { renewed }) {
  const step = signupStep(token, setup);
  const companies = new FakeCraftsmanCompaniesRepository().willReturn('create', {
    id: '31',
  } as never);
  const controller = new CompanyCreateController({ ...step.deps, companies });
  opened.push(controller);
  return { ...step, controller, companies };
}

describe('the company step', () => {
  const craftsman = fakeToken({ craftspersonId: '7', companyIds: [] });

  it('creates the company for the craftsperson claim with trimmed texts and restarts at start-up', async () => {
    const { controller, companies, logged, events } = company(craftsman);
    controller.controls.companyName.setValue('  Maurerei Lena ');
    await controller.submit();
    // The first argument is the craftsperson claim of the token, the second the company built from
    // the trimmed name.
    expect(companies.callsOf('create')).toEqual([
      ['7', new NewCompany({ name: 'Maurerei Lena', craft: '' })],
    ]);
    expect(logged).toEqual([['company_create', { craftspersonId: '7', companyId: '31' }]]);
    // The full list fixes the order: the create spinner ends before the log entry and before the
    // token spinner begins, and the store learns of the new pair before it is written. Navigation
    // comes last, when start-up can already find the pair.
    expect(events).toEqual([
      '+create-company',
      '-create-company',
      'log company_create',
      '+create-token',
      '-create-token',
      'dispatch TokenCreateSuccessAction',
      'write',
      'stack /startup',
    ]);
  });

  // An unreadable token and one without a craftsperson end alike: there is nobody to create the
  // company for, so no request goes out.
  it.each<[string, Token]>([
    ['no claims', withoutClaims],
    ['no craftsperson claim', fakeToken({ craftspersonId: '', companyIds: [] })],
  ])('signs out with the error for a token with %s', async (_name, token) => {
    const { controller, companies, of } = company(token);
    controller.controls.companyName.setValue('Maurerei');
    await controller.submit();
    expect(companies.calls).toEqual([]);
    expect(of('stack')).toEqual(['/signout']);
  });

  it('alerts and sends nothing more when the company cannot be created', async () => {
    const { controller, companies, auth, of } = company(craftsman);
    companies.willFail('create', new CompanyCreateFailure());
    controller.controls.companyName.setValue('Maurerei');
    await controller.submit();
    expect(of('alert')).toEqual([en.generalError]);
    // No renewal follows, as there is no new company for a token to name.
    expect(auth.calls).toEqual([]);
  });

  it('keeps the button disabled for a name of blanks', async () => {
    const { controller } = company(craftsman);
    const valid: boolean[] = [];
    controller.controls.validityStream.subscribe((v) => valid.push(v));
    controller.controls.companyName.setValue('   ');
    // Gives the validity stream time to emit; the last value is the one a button would show.
    await settle();
    expect(valid.at(-1)).toBe(false);
  });
});

describe('both creating steps', () => {
  // Brings both steps into one shape for the table below. `created` is a function so that the
  // calls are counted when the test asks, after the submits.
  const steps = {
    profile: (setup: SignupStepSetup) => {
      const t = profile(signedIn, setup);
      return { ...t, created: () => t.craftsmen.callsOf('create').length };
    },
    company: (setup: SignupStepSetup) => {
      const t = company(fakeToken({ craftspersonId: '7', companyIds: [] }), setup);
      // `company` leaves the name open, so it is filled in here to submit a complete form.
      t.controller.controls.companyName.setValue('Maurerei');
      return { ...t, created: () => t.companies.callsOf('create').length };
    },
  };

  // Each step is tried with both outcomes, because in either case the record already exists once
  // the create call has succeeded.
  it.each<[keyof typeof steps, string, SignupStepSetup]>([
    ['profile', 'went on', { renewed }],
    ['profile', 'could not renew the pair', { renewed: new TokenCreateFailure() }],
    ['company', 'went on', { renewed }],
    ['company', 'could not renew the pair', { renewed: new TokenCreateFailure() }],
  ])(
    'the %s is created once: a tap after the step %s, before the next page shows, sends nothing',
    async (step, _outcome, setup) => {
      const { controller, created, auth, of } = steps[step](setup);
      await controller.submit();
      const stacks = of('stack');
      // The first submit has finished, so `busy` is false again; it is the `created` flag that
      // turns this one away.
      await controller.submit();
      expect(created()).toBe(1);
      // This holds for the failed renewal as well: trying again is the business of the error page,
      // not of the step.
      expect(auth.callsOf('createToken')).toHaveLength(1);
      expect(of('stack')).toEqual(stacks);
    },
  );
});

describe('the automatic sign-in error page', () => {
  it.each<[string, Token]>([
    ['without company, after the profile', fakeToken({ companyIds: [] })],
    ['with a company, after accepting or creating it', fakeToken({ companyIds: [31] })],
  ])(
    'goes on through start-up after a successful retry (%s), never straight home',
    async (_name, next) => {
      // `next` is the pair the retry receives. With or without a company in it, the expected path
      // is the same, so the choice of page is left to start-up.
      const { deps, events, storedToken, auth } = signupStep(signedIn, { renewed: next });
      const controller = new AutoSigninErrorController(deps);
      await controller.retry();
      expect(storedToken.token).toBe(next);
      expect(events.slice(-2)).toEqual(['write', 'stack /startup']);
      // A second tap before start-up shows renews nothing more.
      await controller.retry();
      expect(auth.callsOf('createToken')).toHaveLength(1);
    },
  );

  // Unlike a success, a failure leaves the page usable: two retries give two requests and two
  // alerts, with no navigation.
  it.each<[string, SignupStepSetup]>([
    ['the renewal fails', { renewed: new TokenCreateFailure() }],
    ['the pair cannot be kept', { renewed, writeFails: true }],
  ])('stays with the error alert when %s, and may retry', async (_name, setup) => {
    const { deps, of, auth } = signupStep(signedIn, setup);
    const controller = new AutoSigninErrorController(deps);
    await controller.retry();
    await controller.retry();
    expect(of('alert')).toEqual([en.generalError, en.generalError]);
    expect(of('stack')).toEqual([]);
    expect(auth.callsOf('createToken')).toHaveLength(2);
  });

  it('signs out with the error for a token without claims', async () => {
    const { deps, of, auth } = signupStep(withoutClaims, { renewed });
    await new AutoSigninErrorController(deps).retry();
    // The token is refused before any renewal is attempted.
    expect(auth.calls).toEqual([]);
    expect(of('stack')).toEqual(['/signout']);
  });
});

describe('the sign-up header', () => {
  // The first column is `canPop`, the second the one callback expected to run.
  it.each([
    [true, ['pop']],
    [false, ['ask']],
  ])('with more than one route (%s) pops, on the only one asks to sign out', (canPop, calls) => {
    const seen: string[] = [];
    // Both callbacks write to the same list, so an exact match also proves that the other one did
    // not run.
    signupBack({ canPop, pop: () => seen.push('pop') }, () => seen.push('ask'));
    expect(seen).toEqual(calls);
  });
});
