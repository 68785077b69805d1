import { storedPhoneText } from './phone-text';

describe('the stored form of a phone text', () => {
  it.each([
    ['+491701234567', '+491701234567'],
    [' +49 0170 123-4567 ', '+491701234567'],
    ['+436601234567', '+436601234567'],
    // A code the model does not offer would land under "+49": such a number is kept as it came.
    ['+447700900123', '+447700900123'],
    ['+49', '+49'],
  ])('%j is %j', (text, stored) => expect(storedPhoneText(text)).toBe(stored));
});
