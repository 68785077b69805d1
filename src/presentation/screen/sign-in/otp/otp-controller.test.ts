/*
 * Exercises `OtpController` against fakes, from opening the screen to the route after sign-in. The
 * `otp` helper builds a controller on the sign-up fixture and returns it with the recorded calls
 * and events. Tests type into the real code field, so submission runs through the controller's own
 * stream subscription, and then check which codes were sent, which alerts appeared and where the
 * stack went. The resend tests cover the wait between two codes, one of them on fake timers.
 */
import type { Auth } from '@/domain/entity/auth';
import { Token } from '@/domain/entity/token';
import {
  GenerateOtpFailure,
  IncorrectOneTimePasswordFailure,
  TokenCreateFailure,
  TokenStorageFailure,
} from '@/domain/failure/auth-failures';
import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { fakeToken } from '@/testing/fake-token';
import { settle, signupStep } from '@/testing/signup-step-fixture';
import { logger } from '@/util/logger';

import { formatPhone, OtpController, RESEND_WAIT_MS } from './otp-controller';

// Some tests reach the controller's `logger.error` calls on purpose; the empty sink keeps them out
// of the test output.
beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));

const opened: OtpController[] = [];
// `splice(0)` empties the list while handing over its controllers, so none is closed again after a
// later test. Closing also stops the resend interval that a sent code starts.
afterEach(() => opened.splice(0).forEach((c) => c.close()));

/**
 * `answer` is the outcome of the sign-in: a token is what the fixture hands out, a failure is what
 * `createToken` ends with. Passing `undefined` for the number selects the default one.
 */
function otp(routePhone = '+491701234567', answer: Token | Error = fakeToken()) {
  const step = signupStep(Token.empty(), answer instanceof Error ? {} : { renewed: answer });
  if (answer instanceof IncorrectOneTimePasswordFailure || answer instanceof TokenCreateFailure)
    step.auth.willFail('createToken', answer);
  const controller = new OtpController(
    {
      ...step.deps,
      navigation: { ...step.deps.navigation, pop: () => step.events.push('pop') },
      auth: step.auth,
      releaseFocus: () => step.events.push('release'),
    },
    routePhone,
  );
  opened.push(controller);
  const typed = async (text: string) => {
    // Setting the value makes the field's stream emit, which submits a four-digit text; `settle`
    // then lets the pending promises finish before the test looks at the results.
    controller.controls.code.setValue(text, { touch: true });
    await settle();
  };
  // The codes sent to the server, in order, read from the `Auth` passed as first argument of each
  // call.
  const grants = () => step.auth.callsOf('createToken').map(([a]) => (a as Auth).secret);
  return { ...step, controller, typed, grants };
}

describe('the one-time password screen', () => {
  it('sends one code to the number as soon as it opens', async () => {
    // The leading space, the inner space and the zero of 0170 are all gone from the number that is
    // sent.
    const { controller, auth } = otp(' +49 0170 1234567');
    await controller.start();
    expect(auth.callsOf('createOneTimePassword')).toEqual([['+491701234567']]);
  });

  it.each(['', '+49', '+49abc'])(
    'goes back to the welcome screen for the route number %j',
    async (phone) => {
      const { controller, auth, of } = otp(phone);
      await controller.start();
      expect(auth.callsOf('createOneTimePassword')).toEqual([]);
      expect(of('stack')).toEqual(['/welcome']);
    },
  );

  it('submits by itself only texts of exactly four digits', async () => {
    const { typed, grants } = otp();
    // ' 123' and '12 4' have four characters but not four digits, and '12345' has one too many;
    // the anchored pattern lets only the last text through.
    for (const text of ['1', '12', '123', '12 4', '12a4', ' 123', '12345', '1234'])
      await typed(text);
    expect(grants()).toEqual(['1234']);
  });

  it('keeps the field after a wrong code and submits the next four digits again', async () => {
    const { controller, typed, grants, of, storedToken } = otp(
      undefined,
      new IncorrectOneTimePasswordFailure(),
    );
    await typed('1234');
    expect(of('alert')).toEqual([en.invalidOTP]);
    expect(controller.controls.code.value).toBe('1234');
    expect(storedToken.calls).toEqual([]);
    expect(of('stack')).toEqual([]);
    // Three digits stand for the user deleting the wrong one. They are filtered out, and '1235' is
    // sent because a refusal leaves the controller open to further codes.
    await typed('123');
    await typed('1235');
    expect(grants()).toEqual(['1234', '1235']);
  });

  it('tries a code typed while the last one was checked once that one is refused', async () => {
    const { auth, typed, of } = otp(undefined, fakeToken({ companyIds: [12] }));
    const secrets: string[] = [];
    let refuse = () => undefined as void;
    const answer = auth.createToken.bind(auth);
    auth.createToken = (grant) => {
      secrets.push(grant.secret);
      // The first call stays pending until the test calls `refuse`; later ones get the fixture's
      // usual answer.
      if (secrets.length > 1) return answer(grant);
      return new Promise((_, reject) => {
        refuse = () => reject(new IncorrectOneTimePasswordFailure());
      });
    };
    await typed('1235');
    await typed('123');
    // '1235' is still being checked, so '1234' is queued. The refusal then submits it instead of
    // showing an alert.
    await typed('1234');
    refuse();
    await settle();
    expect(secrets).toEqual(['1235', '1234']);
    expect(of('alert')).toEqual([]);
    expect(of('stack')).toEqual(['/startup']);
  });

  it('shows the general error for any other refusal', async () => {
    const { typed, of } = otp(undefined, new TokenCreateFailure());
    await typed('1234');
    expect(of('alert')).toEqual([en.generalError]);
  });

  it.each<[string, Token, string]>([
    ['a craftsman with a company', fakeToken({ companyIds: [12] }), '/startup'],
    ['a craftsman without company', fakeToken({ companyIds: [] }), '/invitation'],
    [
      'a user who is no craftsman yet',
      fakeToken({ role: 'Anonymous', companyIds: [12] }),
      '/signup',
    ],
  ])(
    'keeps the pair of %s, then replaces the stack by the one route',
    async (_name, token, path) => {
      const { typed, events, storedToken, grants } = otp(undefined, token);
      await typed('4321');
      expect(grants()).toEqual(['4321']);
      expect(storedToken.token).toBe(token);
      // The slice drops what was recorded before the sign-in succeeded. The order matters: the
      // route changes only after the pair was written.
      expect(events.slice(events.indexOf('log otp_complete'))).toEqual([
        'log otp_complete',
        'dispatch TokenCreateSuccessAction',
        'write',
        `stack ${path}`,
      ]);
    },
  );

  it('a tap on the button after the code was accepted sends nothing more', async () => {
    const { controller, typed, grants, of } = otp(undefined, fakeToken({ companyIds: [12] }));
    await typed('4321');
    // The field still holds a valid code, so it is the controller's `accepted` flag that stops
    // this second submission.
    await controller.submitTyped();
    expect(grants()).toEqual(['4321']);
    expect(of('alert')).toEqual([]);
    expect(of('stack')).toEqual(['/startup']);
  });

  it('stays with the error when the pair cannot be kept', async () => {
    const { typed, storedToken, of } = otp();
    storedToken.willFail('write', new TokenStorageFailure(TokenStorageFailure.write));
    await typed('1234');
    expect(of('stack')).toEqual([]);
    expect(of('alert')).toEqual([en.generalError]);
  });

  it('signs out instead of keeping a pair without claims', async () => {
    const { typed, of, storedToken } = otp(
      undefined,
      new Token({ accessToken: 'opaque', refreshToken: 'r' }),
    );
    // The access token yields no phone claim, so the controller leaves before it writes anything.
    await typed('1234');
    expect(storedToken.calls).toEqual([]);
    expect(of('alert')).toEqual([en.generalError]);
    expect(of('stack')).toEqual(['/signout']);
  });

  it('refuses a resend while the last code is fresh, counting down the seconds, and allows it after the wait', async () => {
    // Fake timers move the interval and `Date.now` together, so the thirty seconds pass without
    // real waiting.
    jest.useFakeTimers();
    try {
      const { controller, auth, of } = otp();
      const seconds: number[] = [];
      const waiting: boolean[] = [];
      controller.resendSecondsLeft.subscribe((s) => seconds.push(s));
      controller.resendWaiting.subscribe((w) => waiting.push(w));
      await controller.start();
      expect(await controller.resend()).toBe(false);
      await jest.advanceTimersByTimeAsync(3000);
      // The 0 is the value on subscribing, 30 comes with the sent code, and three ticks give 29,
      // 28 and 27. The refused resend adds nothing.
      expect(seconds).toEqual([0, 30, 29, 28, 27]);
      await jest.advanceTimersByTimeAsync(RESEND_WAIT_MS - 3000);
      expect(seconds.at(-1)).toBe(0);
      // One initial 0 plus the 31 values from 30 down to 0.
      expect(seconds).toHaveLength(32);
      expect(waiting).toEqual([false, true, false]);
      expect(await controller.resend()).toBe(true);
      expect(auth.callsOf('createOneTimePassword')).toHaveLength(2);
      // Only the resend is confirmed by an alert; the code sent on opening arrives without one.
      expect(of('alert')).toEqual([en.otpResent]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets the user ask again at once when sending the code failed', async () => {
    const { controller, auth, of } = otp();
    auth.willFail('createOneTimePassword', new GenerateOtpFailure());
    await controller.start();
    expect(of('alert')).toEqual([en.generalError]);
    // The wait starts only after a code was sent successfully, so the failure left the seconds at
    // 0 and this resend goes through.
    auth.willReturn('createOneTimePassword', undefined);
    expect(await controller.resend()).toBe(true);
  });

  // The number is cut after three and six characters; for '+4366' the third piece is empty and is
  // dropped, which avoids a trailing space.
  it.each([
    ['+491701234567', '+49 170 1234567'],
    ['+4366', '+43 66'],
  ])('shows %s as %s', (phone, shown) => expect(formatPhone(phone)).toBe(shown));
});
