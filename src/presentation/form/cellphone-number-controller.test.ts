/*
 * Checks how phone numbers are read, stored and edited. The first group feeds the model stored
 * text and typed input through tables of expected parts. The second drives the controller through
 * its country code and number parts and checks that the combined value, the messages and the dirty
 * flags end up in the right place.
 */
import { CellphoneNumberModel } from '@/domain/entity/cellphone-number-model';

import { CellphoneNumberController } from './cellphone-number-controller';
import { Validators } from './validators';

describe('CellphoneNumberModel', () => {
  // A code that is not recognised stays in the number: "+33612345678" becomes +49 with
  // 33612345678. One leading zero is dropped, as in 01701234567, but the double zero of 003140279
  // is kept.
  it.each([
    ['+491701234567', '+49', '1701234567'],
    ['+431701234567', '+43', '1701234567'],
    ['+33612345678', '+49', '33612345678'],
    ['01701234567', '+49', '1701234567'],
    ['+49003140279', '+49', '003140279'],
    ['', '+49', ''],
    ['   ', '+49', ''],
    ['-+49 (170) 123', '+49', '170123'],
    ['+49170+123', '+49', '170123'],
    ['+4912345678901234567890', '+49', '12345678901234567890'],
    ['call me', '+49', ''],
  ])('reads %p as (%p, %p)', (text, code, number) => {
    const model = CellphoneNumberModel.fromString(text);
    expect([model.countryCode, model.number]).toEqual([code, number]);
  });

  it.each([
    ['+49', '', ''],
    ['+43', '', ''],
    ['+49', '   ', ''],
    ['+49', '0170 123/4567', '+491701234567'],
    ['+49', '003140279', '+49003140279'],
    ['+49', '000', ''],
    ['+49', '12345678901234567890', '+4912345678901234567890'],
  ])('stores (%p, %p) as %p', (code, number, stored) => {
    expect(new CellphoneNumberModel(code, number).toString()).toBe(stored);
  });

  // Typed input can switch the selected code, with "+43" or "0043" in front. Undefined means the
  // input is refused, which differs from an empty number under the selected code.
  it.each([
    ['0170 123/45-67', '+43', ['+43', '01701234567']],
    ['+43 660 123', '+49', ['+43', '660123']],
    ['0043 (660) 123', '+49', ['+43', '660123']],
    ['0049.170.123', '+43', ['+49', '170123']],
    ['003140279', '+43', ['+43', '003140279']],
    ['0170 12ab', '+49', ['+49', '017012ab']],
    ['', '+43', ['+43', '']],
    ['+33 6 123', '+49', undefined],
    ['0033 6 123', '+49', undefined],
    ['00', '+49', undefined],
  ])('reads the input %p under %p as %p', (text, selected, parts) => {
    const model = CellphoneNumberModel.fromInput(text, selected);
    expect(model && [model.countryCode, model.number]).toEqual(parts);
  });

  // The +380 entry matters here: an unrecognised code would come back behind +49 and no longer
  // match its own text.
  it('reads its own stored form back', () => {
    for (const text of ['+491701234567', '+49003140279', '+380501234567']) {
      expect(CellphoneNumberModel.fromString(text).toString()).toBe(text);
    }
  });
});

describe('CellphoneNumberController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows its parts and keeps the messages on the number', async () => {
    const phone = new CellphoneNumberController(CellphoneNumberModel.fromString('+43123'), [
      Validators.cellphoneValidator('invalid'),
    ]);
    const validity: boolean[] = [];
    phone.validityStream.subscribe((v) => validity.push(v));
    phone.number.setValue('170 1234567', { touch: true });
    phone.countryCode.setValue('+49');
    // The combined value is already up to date at this point, but validityStream delivers only
    // after the calls that changed the field, so the recorded list needs this step.
    await jest.advanceTimersByTimeAsync(0);
    expect(phone.value.toString()).toBe('+491701234567');
    expect(phone.number.dirty).toBe(true);
    // The touch reaches only the number part. The combined controller's setValue never passes it
    // on, so its own flag stays false.
    expect(phone.dirty).toBe(false);
    expect(phone.currentErrors).toEqual([]);
    phone.number.setValue('12');
    await jest.advanceTimersByTimeAsync(0);
    expect(phone.number.currentErrors).toEqual(['invalid']);
    expect(validity.at(-1)).toBe(false);
  });

  it.each([true, false])('holds the new model after setValue with emit %p', (emit) => {
    const phone = new CellphoneNumberController(new CellphoneNumberModel('+49', '1701234567'));
    // Setting the code first briefly combines +43 with the old 1701234567. The model has to be
    // stored after both parts for the expected +436641234567 to hold, whether or not events are
    // emitted.
    phone.setValue(new CellphoneNumberModel('+43', '6641234567'), { emit });
    expect(phone.value.toString()).toBe('+436641234567');
  });

  it('sets both parts for a new model and ignores the same model object', () => {
    const phone = new CellphoneNumberController();
    const model = new CellphoneNumberModel('+43', '123');
    phone.setValue(model);
    expect([phone.countryCode.value, phone.number.value]).toEqual(['+43', '123']);
    const current = phone.value;
    const spy = jest.spyOn(phone.number, 'setValue');
    phone.setValue(current);
    expect(spy).not.toHaveBeenCalled();
    // The early return compares object identity, not content. An equal but new model therefore
    // still reaches the number part, and the spy counts that call even though the text is the
    // same.
    phone.setValue(new CellphoneNumberModel('+43', '123'));
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
