/*
 * Checks the welcome controller and the phone number functions it relies on, without rendering the
 * screen. A helper builds the controller on fakes that write each call into one shared list, so a
 * test can compare both which calls happened and their order. The number cases run through the
 * real form controls and validators.
 */
import { CellphoneNumberModel } from '@/domain/entity/cellphone-number-model';
import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { nationalNumberValidator, phoneTextOf } from '@/presentation/form/phone-number-input';
import { decodeBase64Text } from '@/util/base64';
import { logger } from '@/util/logger';

import { INTRODUCTION_SEEN_KEY, WelcomeController } from './welcome-controller';

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));

/**
 * The stored argument is the flag that a read answers: '' stands for a first run, and an Error
 * makes the read throw it.
 */
function welcome(stored: string | Error = '', writeFails = false) {
  const calls: string[] = [];
  const controller = new WelcomeController(
    {
      storage: {
        read: async (key) => {
          calls.push(`read ${key}`);
          if (stored instanceof Error) throw stored;
          return stored;
        },
        write: async (key, value) => {
          calls.push(`write ${key}=${value}`);
          // The call is recorded before the throw, so a failed write still appears in the list.
          if (writeFails) throw new Error('full');
        },
      },
      navigation: { push: (path) => calls.push(`push ${path}`) },
      analytics: { logEvent: (name) => calls.push(`log ${name}`) },
      showIntroduction: () => calls.push('sheet'),
    },
    en,
  );
  return { controller, calls };
}

describe('the welcome screen', () => {
  it.each<[string, string | Error, boolean, string[]]>([
    [
      'shows the sheet on the first showing and records it',
      '',
      false,
      ['read INTRODUCTION_SEEN', 'sheet', 'write INTRODUCTION_SEEN=true'],
    ],
    ['shows nothing once seen', 'true', false, ['read INTRODUCTION_SEEN']],
    [
      'shows nothing when the flag cannot be read',
      new Error('locked'),
      false,
      ['read INTRODUCTION_SEEN'],
    ],
    [
      'shows the sheet and goes on when the flag cannot be written',
      '',
      true,
      ['read INTRODUCTION_SEEN', 'sheet', 'write INTRODUCTION_SEEN=true'],
    ],
  ])('%s', async (_name, stored, writeFails, calls) => {
    const setup = welcome(stored, writeFails);
    // The await also proves that neither storage failure escapes as a rejection.
    await setup.controller.showIntroductionOnce();
    expect(setup.calls).toEqual(calls);
    expect(INTRODUCTION_SEEN_KEY).toBe('INTRODUCTION_SEEN');
    setup.controller.close();
  });

  // A country code inside the typed text wins over the selected one: "+49 170 1234567" under +43
  // stays +49. "0043 660 123456" first becomes "+43660123456", while 003140279 is exempt from that
  // rewriting and keeps both zeros.
  it.each([
    ['0170 1234567', '+49', '+491701234567'],
    [' 0170/123 45-67 ', '+49', '+491701234567'],
    ['(0170) 1234567', '+49', '+491701234567'],
    ['+49 170 1234567', '+43', '+491701234567'],
    ['0660 1234567', '+43', '+436601234567'],
    ['0043 660 123456', '+49', '+43660123456'],
    ['003140279', '+49', '+49003140279'],
  ])('sends %j under %s on as %s, Base64 in the route', (typed, code, phone) => {
    const { controller, calls } = welcome('true');
    controller.controls.phone.setValue(new CellphoneNumberModel(code, typed));
    expect(phoneTextOf(controller.controls.phone.value)).toBe(phone);
    controller.submit();
    // The introduction is not requested here, so no storage call comes before the push, and submit
    // logs only after pushing.
    const [push, log] = calls;
    expect(decodeBase64Text(push!.replace('push /otp?state=', ''))).toBe(phone);
    // A plain "+" in a query can be read as a blank, so the state must hold neither "+" nor "/".
    expect(push).not.toMatch(/state=.*[+/]/);
    expect(log).toBe('log otp_begin');
    controller.close();
  });

  // Letters survive the cleaning and are refused. +33 is refused in both spellings, since "0033"
  // turns into "+33" before the code is looked up. The empty text passes, because emptiness is
  // left to the required validator of the form.
  it.each([
    ['0170 1234567', undefined],
    ['0170/1234567', undefined],
    ['0170 12345ab', en.invalidCellphoneNumber],
    ['017012345678901', en.invalidCellphoneNumber],
    ['01701234', en.invalidCellphoneNumber],
    ['+33 6 12345678', en.invalidCellphoneNumber],
    ['0033 6 12345678', en.invalidCellphoneNumber],
    ['0043 660 1234567', undefined],
    ['003140279', undefined],
    ['', undefined],
  ])('checks the number %j', (typed, message) => {
    expect(nationalNumberValidator(en.invalidCellphoneNumber)(typed)).toBe(message);
  });

  it('keeps the button disabled while the number is empty or invalid', async () => {
    const { controller } = welcome('true');
    const valid: boolean[] = [];
    controller.controls.validityStream.subscribe((v) => valid.push(v));
    // Waiting one timer turn between the changes gives the stream time to deliver each result.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.controls.phone.number.setValue('0170 12ab');
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.controls.phone.number.setValue('0170 1234567');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The empty number and "0170 12ab" are both invalid, yet only one false arrives, followed by
    // true for the complete number.
    expect(valid).toEqual([false, true]);
    controller.close();
  });
});
