/*
 * Runs the validators over tables of inputs, each row pairing a value with the expected result. A
 * validator is first built with its message or bound and then called with the value; `undefined`
 * means accepted, a string means refused.
 */
import { phoneNumberValidator } from './phone-number-input';
import { Validators } from './validators';

const M = 'message';

describe('Validators', () => {
  it.each<[string, unknown, string | undefined]>([
    ['absent', undefined, M],
    ['blank text', '   ', M],
    ['text', 'x', undefined],
    ['empty list', [], M],
    ['a list', [1], undefined],
    ['empty map', new Map(), M],
    ['false', false, undefined],
  ])('required on %s', (_, value, expected) => {
    expect(Validators.required(M)(value)).toBe(expected);
  });

  it.each<[unknown, string | undefined]>([
    ['', undefined],
    [' ', M],
    ['Max.Mustermann@Example.DE ', undefined],
    ['max@example', M],
    ['max@example.d1', M],
    ['not an address', M],
    [undefined, M],
    [42, M],
  ])('email on %p', (value, expected) => {
    expect(Validators.email(M)(value)).toBe(expected);
  });

  // The digits are counted after parsing: '01701234567' becomes 1701234567, ten digits, and
  // passes. '003140279' shrinks to seven and passes only by equalling `REVIEW_ACCOUNT_NUMBER`. The
  // twenty-digit input exceeds 64 bits, so parsing already fails.
  it.each<[unknown, string | undefined]>([
    ['170 123 456 78', undefined],
    ['12345678', M],
    ['+4917012345678', M],
    ['01701234567', undefined],
    ['abc', M],
    ['-170123456', M],
    ['', undefined],
    [undefined, undefined],
    ['003140279', undefined],
    ['12345678901234567890', M],
  ])('cellphoneValidator on %p', (value, expected) => {
    expect(Validators.cellphoneValidator(M)(value)).toBe(expected);
  });

  it.each<[unknown, string | undefined]>([
    [' 1234 ', undefined],
    ['123', M],
    [undefined, M],
    [1234, undefined],
  ])('exactLength 4 on %p', (value, expected) => {
    expect(Validators.exactLength(4, M)(value)).toBe(expected);
  });

  // Here '' is a refusal without text, so it must not be mistaken for `undefined`. The number 5
  // passes unchecked because it is not a string.
  it.each<[unknown, string | undefined]>([
    ['0', ''],
    ['a', ''],
    ['1', undefined],
    [' 3 ', undefined],
    [5, undefined],
  ])('largerEqualThan 1 on %p', (value, expected) => {
    expect(Validators.largerEqualThan(1)(value)).toBe(expected);
  });
});

describe('phoneNumberValidator', () => {
  const check = phoneNumberValidator('invalid');
  // The rows pin the length limits from both sides: after +49, four digits are refused and five
  // accepted.
  it.each([
    // [typed, refused]
    ['', false],
    ['   ', false],
    ['0171 1234567', false],
    ['030 12345', false],
    ['(040) 123 45-67', false],
    ['040/1234567', false],
    ['+49 171 1234567', false],
    ['0049 171 1234567', false],
    ['+41 44 668 18 00', false],
    ['0171 ABC 1234', true],
    ['12', true],
    ['0000 1234', true],
    ['1'.repeat(15), true],
    ['+49' + '1'.repeat(14), true],
    ['+491234', true],
    ['+4912345', false],
    ['+441234', true],
    ['+4420794609', false],
    ['171-123#4567', true],
    ['+', true],
  ])('%j is refused: %s', (typed, refused) => {
    expect(check(typed)).toBe(refused ? 'invalid' : undefined);
  });
});
