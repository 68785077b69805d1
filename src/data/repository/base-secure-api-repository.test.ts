/*
 * Drives token handling through a real repository: the `getValidToken` tests fetch time entries,
 * then check which requests reached the server and what the store holds. The other groups cover
 * URI building, the mapping of sign-in errors to failures, and reading the stored token back. The
 * code under test remembers its latest renewal in a module variable that outlives a single test,
 * so a test that expects a token request must start from a refresh token that no earlier test has
 * renewed successfully.
 */
import { BiometricStorageAdapterImpl } from '@/data/adapter/biometric-storage-adapter-impl';
import { TokenModel } from '@/data/model/token-model';
import { Auth } from '@/domain/entity/auth';
import {
  GenerateOtpFailure,
  IncorrectOneTimePasswordFailure,
  TokenCreateFailure,
  TokenRefusedFailure,
} from '@/domain/failure/auth-failures';
import { CompanyTimeEntryGetFailure } from '@/domain/failure/time-entry-failures';
import { fakeToken } from '@/testing/fake-token';
import { envelope, RepositoryTestKit } from '@/testing/repository-test-kit';
import { WireJson } from '@/util/json';

import { AuthRepositoryImpl } from './auth-repository-impl';
import { CompanyTimeEntriesRepositoryImpl } from './company-time-entries-repository-impl';
import { StoredTokenRepositoryImpl } from './stored-token-repository-impl';

const kit = new RepositoryTestKit();
/**
 * Token expiry is in whole seconds while `Date.now` counts milliseconds.
 */
const nowS = () => Math.floor(Date.now() / 1000);
const TOKEN_PATH = 'POST /api/v2/auth/token';
const ENTRIES_PATH = 'GET /api/v2/companies/7/timeentries';
const tokenData = (token: ReturnType<typeof fakeToken>) =>
  envelope(`{"accessToken":"${token.accessToken}","refreshToken":"${token.refreshToken}"}`);

/**
 * Each call builds a new repository from the kit's current dependencies, so a replaced adapter
 * takes effect, and concurrent calls share a renewal only through the module variable, not through
 * an instance.
 */
const fetchEntries = () => new CompanyTimeEntriesRepositoryImpl(kit.deps()).fetchAll('7');

describe('BaseApiRepository URIs', () => {
  const repository = () =>
    new AuthRepositoryImpl({
      ...kit.deps(),
      config: { locale: 'de', secure: true, host: 'api.fixora.app', port: 443 },
    });

  it('builds HTTPS URIs under the API root with form-encoded queries', () => {
    expect(repository().apiUri('v2/craftsmen/5')).toBe(
      'https://api.fixora.app:443/api/v2/craftsmen/5',
    );
    // "+" becomes %2B and the blank becomes "+", so the two stay distinct; the apostrophe needs
    // its own escape because `encodeURIComponent` leaves it as it is.
    expect(repository().apiUriWithParams('v2/x', { email: 'a+b c@x.de', n: "it's" })).toBe(
      'https://api.fixora.app:443/api/v2/x?email=a%2Bb+c%40x.de&n=it%27s',
    );
  });
});

describe('getValidToken', () => {
  it('uses a token valid for another minute unchanged', async () => {
    kit.storeToken(fakeToken({ exp: nowS() + 60 }));
    kit.server.replyAll({ status: 200, body: envelope('[]') });
    await fetchEntries();
    expect(kit.server.requests.map((r) => r.url)).toEqual(['/api/v2/companies/7/timeentries']);
  });

  // 3 s lies inside the 5 s margin, so the pair counts as expired although its time has not yet
  // come.
  it('renews a token expiring in 3 s with the refresh grant and stores the new pair first', async () => {
    const old = fakeToken({ exp: nowS() + 3, cellnumber: '+4917099' }, 'refresh-old');
    const renewed = fakeToken({ exp: nowS() + 3600 }, 'refresh-new');
    kit.storeToken(old);
    kit.server.route(TOKEN_PATH, { status: 200, body: tokenData(renewed) });
    // Captured while the server handles the request: a look at the store after the fetch could not
    // prove that the write came first.
    let storedAtRequest: string | undefined;
    kit.server.route(ENTRIES_PATH, () => {
      storedAtRequest = kit.storedText();
      return { status: 200, body: envelope('[]') };
    });
    await fetchEntries();
    const [tokenRequest, request] = kit.server.requests;
    // The principal is the old access token's cellnumber, and the secret is its refresh token.
    expect(tokenRequest!.body).toBe(
      '{"grantType":"REFRESH","principal":"+4917099","secret":"refresh-old"}',
    );
    expect(tokenRequest!.headers.authorization).toBeUndefined();
    expect(request!.headers.authorization).toBe(`Bearer ${renewed.accessToken}`);
    expect(storedAtRequest).toBe(
      `{"accessToken":"${renewed.accessToken}","refreshToken":"refresh-new"}`,
    );
  });

  // The first operation to find the pair expired starts the renewal and records it without an
  // await in between; the others find the same refresh token there and wait for the same promise.
  it('sends one token request for nine concurrent operations', async () => {
    const renewed = fakeToken({ exp: nowS() + 3600 }, 'refresh-new');
    kit.storeToken(fakeToken({ exp: nowS() - 10 }));
    kit.server.route(TOKEN_PATH, { status: 200, body: tokenData(renewed) });
    const storedAtRequests: (string | undefined)[] = [];
    kit.server.route(ENTRIES_PATH, () => {
      storedAtRequests.push(kit.storedText());
      return { status: 200, body: envelope('[]') };
    });
    await Promise.all(Array.from({ length: 9 }, fetchEntries));
    expect(kit.server.requests.filter((r) => r.url === '/api/v2/auth/token')).toHaveLength(1);
    const authorizations = kit.server.requests
      .filter((r) => r.method === 'GET')
      .map((r) => r.headers.authorization);
    expect(authorizations).toEqual(Array(9).fill(`Bearer ${renewed.accessToken}`));
    // The set collapses equal texts, so a single element means that every operation was sent with
    // the new pair already stored.
    expect(new Set(storedAtRequests)).toEqual(
      new Set([
        WireJson.stringify({ accessToken: renewed.accessToken, refreshToken: 'refresh-new' }),
      ]),
    );
  });

  // An expiry 2 s ahead already fails the 5 s margin. Operations that join a running renewal must
  // take its pair without checking it, or each would start a renewal of its own.
  it('shares one renewal even when the new pair expires at once (a device clock running ahead)', async () => {
    const renewed = fakeToken({ exp: nowS() + 2 }, 'refresh-short');
    kit.storeToken(fakeToken({ exp: nowS() - 10 }, 'refresh-skewed'));
    kit.server.route(TOKEN_PATH, { status: 200, body: tokenData(renewed) });
    kit.server.route(ENTRIES_PATH, { status: 200, body: envelope('[]') });
    await Promise.all(Array.from({ length: 9 }, fetchEntries));
    expect(kit.server.requests.filter((r) => r.url === '/api/v2/auth/token')).toHaveLength(1);
  });

  it.each([
    ['a sign-out', undefined],
    ['a new sign-in', fakeToken({ exp: nowS() + 3600 }, 'refresh-signed-in')],
  ])('does not overwrite the store changed by %s while renewing', async (name, replacement) => {
    // The case name keeps the refresh tokens apart; with a shared one, the second case would reuse
    // the first case's finished renewal and send no token request.
    kit.storeToken(fakeToken({ exp: nowS() - 10 }, `refresh-before-${name}`));
    kit.server.route(TOKEN_PATH, () => {
      // The store changes while the token request is under way, so the text `renew` reads back
      // differs from the one it started with and the late pair is not written.
      kit.storeToken(replacement);
      return { status: 200, body: tokenData(fakeToken({ exp: nowS() + 3600 }, 'refresh-late')) };
    });
    kit.server.route(ENTRIES_PATH, { status: 200, body: envelope('[]') });
    // Stays undefined for the sign-out, where the store must remain empty.
    const expected = replacement && WireJson.stringify(TokenModel.fromEntity(replacement).toJson());
    // The fetch itself still succeeds, because the renewed pair is returned even when it is not
    // stored.
    await fetchEntries();
    expect(kit.storedText()).toBe(expected);
  });

  it.each([
    ['no stored token', undefined],
    ['an expired token without refresh token', fakeToken({ exp: nowS() - 10 }, '')],
  ])('fails without any request on %s', async (_name, token) => {
    kit.storeToken(token);
    await expect(fetchEntries()).rejects.toEqual(new CompanyTimeEntryGetFailure());
    expect(kit.server.requests).toEqual([]);
  });

  // In turn: no JSON at all, an access token of the wrong type, and an access token whose middle
  // part cannot be decoded.
  it.each(['garbage', '{"accessToken":1}', '{"accessToken":"a.%%%.c","refreshToken":"r"}'])(
    'fails without any request when the store holds %s',
    async (text) => {
      kit.storeToken(undefined);
      await new BiometricStorageAdapterImpl().write('TOKEN', text);
      await expect(fetchEntries()).rejects.toBeInstanceOf(CompanyTimeEntryGetFailure);
      expect(kit.server.requests).toEqual([]);
    },
  );

  // A failed renewal must be dropped from the module variable. If it stayed, the second fetch
  // would join the old rejected promise and send nothing, so the two token requests are the proof.
  it('keeps the stored pair when the renewal fails, and tries again next time', async () => {
    kit.storeToken(fakeToken({ exp: nowS() - 10 }, 'refresh-rejected'));
    const before = kit.storedText();
    kit.server.route(TOKEN_PATH, { status: 500, body: '' });
    await expect(fetchEntries()).rejects.toBeInstanceOf(CompanyTimeEntryGetFailure);
    await expect(fetchEntries()).rejects.toBeInstanceOf(CompanyTimeEntryGetFailure);
    expect(kit.storedText()).toBe(before);
    expect(kit.server.requests.map((r) => r.url)).toEqual([
      '/api/v2/auth/token',
      '/api/v2/auth/token',
    ]);
  });

  // The device facts only fill a header, so failing to read them must not stop the operation.
  it('sends an empty Client-Info when the device facts cannot be read', async () => {
    kit.deviceInformationAdapter = { getDeviceInformation: () => Promise.reject(new Error('no')) };
    kit.server.replyAll({ status: 200, body: envelope('[]') });
    await fetchEntries();
    expect(kit.server.requests[0]!.headers['client-info']).toBe('');
  });
});

describe('AuthRepositoryImpl', () => {
  const auth = () => new AuthRepositoryImpl(kit.deps());
  const otpGrant = new Auth({ grantType: 'OTP', principal: '+491701234567', secret: '123456' });

  it('creates a token pair with the grant, without bearer token', async () => {
    const token = fakeToken();
    kit.server.replyAll({ status: 200, body: tokenData(token) });
    expect((await auth().createToken(otpGrant)).equals(token)).toBe(true);
    const [request] = kit.server.requests;
    expect([request!.method, request!.url, request!.body]).toEqual([
      'POST',
      '/api/v2/auth/token',
      '{"grantType":"OTP","principal":"+491701234567","secret":"123456"}',
    ]);
    expect(request!.headers.authorization).toBeUndefined();
  });

  // Only 401 and 403 count as a refusal of the pair, and 400 means a wrong code. The last two rows
  // arrive with status 200 and fail while the envelope is read, which falls through to the general
  // failure.
  it.each([
    ['400', { status: 400, body: '' }, IncorrectOneTimePasswordFailure],
    ['401', { status: 401, body: '' }, TokenRefusedFailure],
    ['403', { status: 403, body: '' }, TokenRefusedFailure],
    ['500', { status: 500, body: '' }, TokenCreateFailure],
    ['502', { status: 502, body: '' }, TokenCreateFailure],
    ['503', { status: 503, body: '' }, TokenCreateFailure],
    ['a negative envelope', { status: 200, body: envelope(undefined, false) }, TokenCreateFailure],
    ['no data', { status: 200, body: envelope() }, TokenCreateFailure],
  ] as const)('maps %s to its failure', async (_name, reply, failure) => {
    kit.server.replyAll(reply);
    const error = await auth()
      .createToken(otpGrant)
      .catch((e: unknown) => e);
    // The exact class: a refusal and a server that failed lead to different places.
    expect((error as object).constructor).toBe(failure);
  });

  it('maps a time-out to TokenCreateFailure', async () => {
    kit.server.replyAll({ hang: true });
    const pending = auth()
      .createToken(otpGrant)
      .catch((e: unknown) => e);
    // The request must have reached the server before the timers fire, or there might be no time
    // limit running yet to expire.
    await kit.server.received(1);
    kit.timer.fireAll();
    expect(await pending).toEqual(new TokenCreateFailure());
  });

  it('asks for a one-time password and fails with its own text', async () => {
    kit.server.replyAll({ status: 200, body: envelope() });
    await auth().createOneTimePassword('+491701234567');
    expect(kit.server.requests[0]!.body).toBe('{"phone":"+491701234567"}');
    // Status 200 alone is not success: the envelope is checked even though no data is expected.
    kit.server.replyAll({ status: 200, body: envelope(undefined, false) });
    await expect(auth().createOneTimePassword('+49')).rejects.toEqual(new GenerateOtpFailure());
  });
});

describe('StoredTokenRepositoryImpl', () => {
  const stored = () => new StoredTokenRepositoryImpl(new BiometricStorageAdapterImpl());

  // Unlike `getValidToken`, which throws on an absent or unreadable pair, this `read` answers with
  // an empty token that is not valid.
  it('reads what it wrote, and nothing or garbage as the empty token', async () => {
    const token = fakeToken();
    await stored().write(token);
    expect((await stored().read()).equals(token)).toBe(true);
    await stored().delete();
    expect((await stored().read()).accessToken).toBe('');
    // "[1]" parses as JSON but is no object, so it takes a different path to the same empty token.
    for (const text of ['garbage', '[1]', '{"accessToken":"a.%%%.c","refreshToken":"r"}']) {
      await new BiometricStorageAdapterImpl().write('TOKEN', text);
      const read = await stored().read();
      expect([read.accessToken, read.isValid]).toEqual(['', false]);
    }
  });
});
