/*
 * Checks how a token pair gets its claims from the access token and what the getters answer from
 * them. Each case builds a payload, wraps it in a fake access token and constructs a `Token`, so
 * decoding errors surface in the constructor. A wrong number of parts gives a token without
 * claims, while three parts with a bad payload throw.
 */
import { fakeAccessTokenFor, fakeClaimsPayload } from '@/testing/fake-token';
import { bytesToBase64, utf8Encode } from '@/util/base64';

import { Token } from './token';

const NOW_MS = 1_700_000_000_000;
const NOW_S = NOW_MS / 1000;

const tokenWith = (payload: Parameters<typeof fakeAccessTokenFor>[0]) =>
  new Token({ accessToken: fakeAccessTokenFor(payload), refreshToken: 'r' });

describe('Token', () => {
  // The margin is inclusive: an expiry 5 s ahead gives 1,700,000,005,000 on both sides of the
  // comparison and passes, while 4 s ahead falls 1000 ms short.
  it.each([
    ['6 s ahead', NOW_S + 6, true],
    ['exactly 5 s ahead', NOW_S + 5, true],
    ['4 s ahead', NOW_S + 4, false],
    ['past', NOW_S - 60, false],
  ])('is valid with an expiry %s: %s', (_name, exp, valid) => {
    expect(tokenWith(fakeClaimsPayload({ exp })).isValidAt(NOW_MS)).toBe(valid);
  });

  it('reads the claims it keeps, with the defaults of absent ones', () => {
    const payload = fakeClaimsPayload({ craftspersonId: '', companyIds: [] });
    delete payload['companies'];
    const token = tokenWith(payload);
    expect(token.claims?.craftspersonId).toBe('');
    expect(token.claims?.companies).toEqual([]);
    expect([token.hasCompany, token.isCraftsman, token.cellnumber, token.subject]).toEqual([
      false,
      true,
      '+491701234567',
      'user-1',
    ]);
    // A numeric company id in the payload comes out as text, 12 as "12".
    expect(tokenWith(fakeClaimsPayload({ companyIds: [12] })).claims?.companies[0]?.id).toBe('12');
  });

  // None of these splits into exactly three parts, so the claims stay undefined without an error
  // and the getters fall back to false or "ANONYMOUS".
  it.each(['', 'abc', 'a.b', 'a.b.c.d'])('has no claims for the access token "%s"', (access) => {
    const token = new Token({ accessToken: access, refreshToken: 'r' });
    expect(token.claims).toBeUndefined();
    expect([
      token.isValid,
      token.isCraftsman,
      token.hasCompany,
      token.cellnumber,
      token.subject,
    ]).toEqual([false, false, false, 'ANONYMOUS', 'ANONYMOUS']);
  });

  it.each<[string, (p: Record<string, unknown>) => void]>([
    ['exp with a fraction', (p) => (p['exp'] = 1.5)],
    ['exp as text', (p) => (p['exp'] = '1700000000')],
    ['a company without roles', (p) => (p['companies'] = [{ id: 12 }])],
    ['no jti', (p) => delete p['jti']],
    ['onboarded as text', (p) => (p['onboarded'] = 'yes')],
    [
      'lower-case role key only',
      (p) =>
        Object.keys(p)
          .filter((k) => k.includes('role'))
          .forEach((k) => delete p[k]),
    ],
  ])('fails to build with %s', (_name, change) => {
    const payload = fakeClaimsPayload() as Record<string, unknown>;
    change(payload);
    expect(() => tokenWith(payload as never)).toThrow();
  });

  // Each token has three parts, so decoding starts and fails at a later step each time: the
  // Base64, the UTF-8 (0xff never occurs in it), then the required JSON object.
  it.each([
    ['not Base64', 'h.@@@.s'],
    ['not UTF-8', `h.${bytesToBase64(Uint8Array.of(0xff, 0xfe))}.s`],
    ['a JSON array', `h.${bytesToBase64(utf8Encode('[1]'))}.s`],
  ])('fails to build when the payload is %s', (_name, access) => {
    expect(() => new Token({ accessToken: access, refreshToken: 'r' })).toThrow();
  });

  it('decodes an unpadded Base64url payload and tells a lower-case role from the craftsman role', () => {
    const payload = fakeClaimsPayload({ role: 'craftsman', sub: 'ä?>' });
    const token = tokenWith(payload);
    // The payload carries no padding and no standard Base64 signs, so reading the subject back
    // proves that the decoder restores both.
    expect(token.accessToken.split('.')[1]).not.toMatch(/[=+/]/);
    expect(token.subject).toBe('ä?>');
    expect(token.isCraftsman).toBe(false);
  });
});
