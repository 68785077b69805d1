/*
 * Exercises the development API end to end: each describe block starts its own server from a named
 * seed, signs people in, sends requests and checks statuses and answers. Tests inside a block
 * share that server and its data and run in written order, so a change one test leaves behind is
 * visible to the next, while the blocks don't affect each other. A sign-in gives an access token
 * and a refresh token. The claims are read from the access token, so after a profile or a
 * membership is created the tests renew the token before they look at its claims. Refusals go
 * through assertFailure, which takes the answer and the expected status.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  DEMO_COMPANY_CODE,
  DEMO_COWORKER_PHONES,
  DEMO_INVITED_PHONE,
  DEMO_OWNER_PHONE,
} from './seed/demo-seed';
import { createServer, type DevApiServer } from './server';
import {
  type Answer,
  assertFailure,
  call,
  claimsOf,
  fileAddress,
  type Json,
  pdf,
  png,
  refresh,
  signIn,
} from './testing/api-client';
import { MOBILE_PHONE_CLAIM, ROLE_CLAIM } from './token-signer';

describe('sign-in', () => {
  let server: DevApiServer;
  before(async () => {
    // The demo seed supplies the owner's account that these tests sign in with. With webRoot set
    // to null no web build is handed to the server, and the empty log function drops its log
    // lines.
    server = await createServer({ seed: 'demo', webRoot: null, log: () => {} });
  });
  after(() => server.close());

  it('issues a token with the claims of the account and renews it with the refresh grant', async () => {
    const pair = await signIn(server, DEMO_OWNER_PHONE);
    const claims = claimsOf(pair.accessToken);
    assert.equal(claims[MOBILE_PHONE_CLAIM], DEMO_OWNER_PHONE);
    assert.equal(claims[ROLE_CLAIM], 'Craftsman');
    // The claim holds the account id as a string of digits, not as a number. That is why
    // demoSession converts it with Number before the id is compared with the numeric ids in
    // answers.
    assert.match(claims.AccountId as string, /^\d+$/);
    // The company's id is given out by the seed, so the expected value borrows it from the claim
    // itself. What is really checked is that there is exactly one company, that its entry has no
    // keys besides id and roles, and that the one role is Owner.
    assert.deepEqual(claims.companies, [
      { id: (claims.companies as Json[])[0]!.id, roles: ['Owner'] },
    ]);
    for (const key of ['sub', 'jti', 'iss', 'aud']) assert.equal(typeof claims[key], 'string');
    // The exp claim of a token counts seconds since 1970 while Date.now() counts milliseconds,
    // hence the factor of 1000.
    assert.ok(Number.isInteger(claims.exp) && (claims.exp as number) * 1000 > Date.now());
    // The refresh helper returns the new access token itself, not a pair, so its result can go
    // straight into claimsOf. The renewed token must name the same subject as the first one.
    const renewed = claimsOf(await refresh(server, DEMO_OWNER_PHONE, pair.refreshToken));
    assert.equal(renewed.sub, claims.sub);
  });

  it('refuses a wrong code with 400 and stops accepting the right one after five wrong tries', async () => {
    // The wrong tries are spent on a number that no other test in this block uses, so using up its
    // code can't disturb a sign-in of the demo owner.
    const phone = '+491511234000';
    await call(server, 'POST', '/api/v2/auth/onetimepassword', undefined, { phone });
    // The code is read back through the development route instead of a text message. The number
    // has to be encoded, because a bare plus sign in a query string is read as a space.
    const code = (
      (await call(server, 'GET', `/__dev/otp?phone=${encodeURIComponent(phone)}`)).body.data as Json
    ).code as string;
    // Picks a value that is certain to differ from the issued code: '0001' if the code happens to
    // be '0000', otherwise '0000'. A fixed wrong value would now and then be the right one.
    const wrong = code === '0000' ? '0001' : '0000';
    // Each of the five wrong tries is answered with 400. The sixth request below carries the right
    // code and gets 400 too, which shows that the code is used up by the failures and not merely
    // by a successful sign-in.
    for (let i = 0; i < 5; i += 1) {
      assertFailure(
        await call(server, 'POST', '/api/v2/auth/token', undefined, {
          grantType: 'OTP',
          principal: phone,
          secret: wrong,
        }),
        400,
      );
    }
    assertFailure(
      await call(server, 'POST', '/api/v2/auth/token', undefined, {
        grantType: 'OTP',
        principal: phone,
        secret: code,
      }),
      400,
    );
  });

  // One test is registered for each row. Registration happens while the describe body runs, before
  // the before hook has started the server, so a row can hold constants only; the server is first
  // touched inside the test. An unknown refresh token is an authentication failure (401), while a
  // grant or body the route can't use is bad input (400).
  for (const [name, body, status] of [
    [
      'an unknown refresh token',
      { grantType: 'REFRESH', principal: DEMO_OWNER_PHONE, secret: 'nope' },
      401,
    ],
    ['an unknown grant', { grantType: 'PASSWORD', principal: DEMO_OWNER_PHONE, secret: 'x' }, 400],
    ['a body without secret', { grantType: 'OTP', principal: DEMO_OWNER_PHONE }, 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      assertFailure(await call(server, 'POST', '/api/v2/auth/token', undefined, body), status);
    });
  }
});

describe('a new user signs up, creates a company and invites a co-worker who joins', () => {
  let server: DevApiServer;
  before(async () => {
    // Starts from the empty seed, so the company, its two members and the invitation checked below
    // all come from the requests of this test. The exact lists asserted at the end depend on that.
    server = await createServer({ seed: 'empty', webRoot: null, log: () => {} });
  });
  after(() => server.close());

  it('walks the whole way with renewed tokens at each step', async () => {
    const phone = '+491731112222';
    const pair = await signIn(server, phone);
    // Signing in works for a number without a profile, but the token then has the role User and no
    // AccountId claim. Both change once a craftsman profile exists and the token is renewed.
    assert.equal(claimsOf(pair.accessToken)[ROLE_CLAIM], 'User');
    assert.equal(claimsOf(pair.accessToken).AccountId, undefined);

    const profile = { email: 'anna@example.com', firstName: 'Anna', lastName: 'Lange', phone };
    const created = await call(server, 'POST', '/api/v2/craftsmen', pair.accessToken, profile);
    assert.equal(created.status, 200);
    const craftsmanId = (created.body.data as Json).id as number;
    // The first access token still carries the User role, since its claims were fixed when it was
    // issued. The same refresh token is used again after the company is created, so a renewal must
    // not use it up.
    let token = await refresh(server, phone, pair.refreshToken);
    assert.equal(claimsOf(token)[ROLE_CLAIM], 'Craftsman');
    assert.equal(claimsOf(token).AccountId, String(craftsmanId));

    const company = await call(
      server,
      'POST',
      `/api/v2/craftsmen/${craftsmanId}/companies`,
      token,
      { name: 'Lange Fliesen', craft: 'Fliesenleger' },
    );
    const companyId = (company.body.data as Json).id as number;
    // Creating the company makes its creator the Owner, but the token in hand was issued before
    // that. Only the renewed one lists the company.
    token = await refresh(server, phone, pair.refreshToken);
    assert.deepEqual(claimsOf(token).companies, [{ id: companyId, roles: ['Owner'] }]);
    const listed = await call(server, 'GET', `/api/v2/craftsmen/${craftsmanId}/companies`, token);
    assert.deepEqual(
      (listed.body.data as Json[]).map((c) => c.id),
      [companyId],
    );

    const invitee = '+491749998888';
    assert.equal(
      (
        await call(server, 'POST', `/api/v2/companies/${companyId}/invitations`, token, {
          phone: invitee,
        })
      ).status,
      200,
    );
    // The invited person goes through the same steps as the first user: sign in, create a profile,
    // renew the token. Having been invited doesn't create a profile for them.
    const guest = await signIn(server, invitee);
    await call(server, 'POST', '/api/v2/craftsmen', guest.accessToken, {
      email: 'ben@example.com',
      firstName: 'Ben',
      lastName: 'Ott',
      phone: invitee,
    });
    const guestToken = await refresh(server, invitee, guest.refreshToken);
    const mine = await call(
      server,
      'GET',
      `/api/v2/invitations?phoneNumber=${encodeURIComponent(invitee)}`,
      guestToken,
    );
    // The code needed to answer the invitation is the code of the inviting company, found inside
    // the invitation that the guest lists for their own number. The owner's POST answer isn't used
    // for it.
    const code = ((mine.body.data as Json[])[0]!.company as Json).code as string;
    // The guest asks for the invitations of the owner's number. The number in the query must
    // belong to the signed-in person, so the answer is 403 and not an empty list.
    assertFailure(
      await call(
        server,
        'GET',
        `/api/v2/invitations?phoneNumber=${encodeURIComponent(phone)}`,
        guestToken,
      ),
      403,
    );
    // A wrong code is refused with 400 and leaves the real invitation open, which the accepted
    // response right after it relies on.
    assertFailure(
      await call(server, 'POST', '/api/v2/invitations/WRONG1/responses', guestToken, {
        accept: true,
        phone: invitee,
      }),
      400,
    );
    assert.equal(
      (
        await call(server, 'POST', `/api/v2/invitations/${code}/responses`, guestToken, {
          accept: true,
          phone: invitee,
        })
      ).status,
      200,
    );
    // Accepting adds the membership on the server, and the guest sees it in the claims after a
    // renewal, with the role Coworker.
    const joined = claimsOf(await refresh(server, invitee, guest.refreshToken));
    assert.deepEqual(joined.companies, [{ id: companyId, roles: ['Coworker'] }]);
    // The owner's token from before the guest joined is still good for this list. The order of the
    // rows is part of the check: the owner first, then the member who joined later.
    const employees = await call(server, 'GET', `/api/v2/companies/${companyId}/employees`, token);
    assert.deepEqual(
      (employees.body.data as Json[]).map((e) => [e.firstName, e.role]),
      [
        ['Anna', 'Owner'],
        ['Ben', 'Coworker'],
      ],
    );
    // An accepted invitation is no longer listed as open, so the list is empty again.
    assert.deepEqual(
      (await call(server, 'GET', `/api/v2/companies/${companyId}/invitations`, token)).body.data,
      [],
    );
  });
});

/** Signs in the demo people and finds the demo company. */
async function demoSession(server: DevApiServer) {
  const owner = await signIn(server, DEMO_OWNER_PHONE);
  const ownerClaims = claimsOf(owner.accessToken);
  // The company's id is taken from the first company in the owner's claims, because ids are handed
  // out while seeding and aren't constants.
  const companyId = (ownerClaims.companies as Json[])[0]!.id as number;
  // The tests treat the second co-worker phone as the member with the plain Coworker role. The
  // first one is signed in as the admin where a test needs one.
  const coworker = await signIn(server, DEMO_COWORKER_PHONES[1]);
  return {
    companyId,
    owner: owner.accessToken,
    ownerId: Number(ownerClaims.AccountId),
    coworker: coworker.accessToken,
    coworkerId: Number(claimsOf(coworker.accessToken).AccountId),
  };
}

describe('the demo data', () => {
  let server: DevApiServer;
  let s: Awaited<ReturnType<typeof demoSession>>;
  before(async () => {
    server = await createServer({ seed: 'demo', webRoot: null, log: () => {} });
    s = await demoSession(server);
  });
  after(() => server.close());

  // A function and not a constant: the describe body runs before the before hook, when s has no
  // value yet. Calling it inside a test reads the company id after the session exists.
  const c = () => `/api/v2/companies/${s.companyId}`;

  it('answers every list in the key order of its JSON form', async () => {
    const jobs = (await call(server, 'GET', `${c()}/jobs`, s.owner)).body.data as Json[];
    // The job is looked up by title because its id comes from the seed. Its images, PDFs, notes
    // and interactions are all listed below, and each list needs at least one entry, so another
    // job can't simply take its place.
    const jobId = jobs.find((j) => j.title === 'Wohnzimmer und Flur streichen')!.jobId;
    // Each case pairs a path with the keys expected of its first row, in order. A key added,
    // dropped, renamed or moved in an answer fails here and has to be changed in this table as
    // well.
    const cases: [string, string[]][] = [
      [
        `/api/v2/craftsmen/${s.ownerId}/companies`,
        [
          'id',
          'name',
          'logo',
          'url',
          'code',
          'createdAt',
          'craft',
          'embeddedUrl',
          'notifiyClientsBySms',
          'addressLine1',
          'addressLine2',
          'zipcode',
          'city',
          'phoneNumber',
          'email',
          'websiteUrl',
          'accountHolderName',
          'bankName',
          'branchName',
          'branchCode',
          'accountNumber',
          'bic',
          'notifyCustomersBySmsOnAppointmentReschedule',
          'notifyCustomersBySmsOnAppointmentCancellation',
          'notifyCustomersBySmsOnAppointmentCreation',
          'taxId',
          'salesTaxIdentificationNumber',
          'financeAuthority',
          'quotePrefix',
          'invoicePrefix',
          'nextQuoteReferenceNumber',
          'nextInvoiceReferenceNumber',
        ],
      ],
      [
        `${c()}/employees`,
        [
          'id',
          'companyId',
          'craftsmanId',
          'firstName',
          'lastName',
          'email',
          'phone',
          'colour',
          'role',
          'isActive',
          'isHidden',
        ],
      ],
      [`${c()}/invitations`, ['id', 'phoneNumber']],
      [
        `${c()}/clients`,
        [
          'id',
          'companyId',
          'title',
          'firstName',
          'lastName',
          'clientCompanyName',
          'isArchived',
          'clientContacts',
          'clientAddresses',
          'notes',
        ],
      ],
      [
        `${c()}/jobs`,
        [
          'jobId',
          'companyId',
          'craftspersonId',
          'title',
          'location',
          'notes',
          'amountInCents',
          'createdEpoch',
          'customerName',
          'customerPhone',
          'tag',
          'clientId',
          'lastInteractedEpoch',
          'isArchived',
          'craftsmen',
        ],
      ],
      [
        `${c()}/jobs/${jobId}/images`,
        ['imageId', 'imageUrl', 'blurHash', 'imageFilename', 'imageSystemFilename'],
      ],
      [`${c()}/jobs/${jobId}/pdfs`, ['pdfId', 'pdfUrl', 'pdfFilename']],
      [`${c()}/jobs/${jobId}/notes`, ['id', 'jobId', 'craftspersonId', 'note']],
      [
        `${c()}/jobs/${jobId}/interactions`,
        [
          'id',
          'jobId',
          'craftspersonId',
          'createdEpoch',
          'jobInteractionType',
          'companyAppointmentId',
          'jobNoteId',
          'jobImageId',
          'jobPdfId',
          'deliveryNoteId',
        ],
      ],
      [
        `${c()}/appointments`,
        [
          'id',
          'guid',
          'name',
          'customerEmail',
          'customerName',
          'customerPhone',
          'companyId',
          'craftsmanId',
          'fromEpoch',
          'toEpoch',
          'location',
          'notes',
          'craftsmen',
          'jobId',
          'isDeleted',
          'recurringRule',
          'exceptionDates',
          'recurringAppointmentId',
          'originalFromEpoch',
          'reminderPeriodsMs',
        ],
      ],
      [
        `${c()}/timeentries`,
        [
          'id',
          'companyId',
          'fromEpoch',
          'toEpoch',
          'pauseDurationMs',
          'note',
          'employee',
          'job',
          'signatures',
          'interactions',
        ],
      ],
      [
        `/api/v2/craftsmen/${s.ownerId}/companies/${s.companyId}/notifications`,
        [
          'id',
          'notificationType',
          'craftsmanId',
          'createdAtEpoch',
          'viewedAtEpoch',
          'titleVariables',
          'messageVariables',
          'creatorEmployee',
          'appointmentId',
          'jobId',
          'timeEntryId',
        ],
      ],
      [`/api/v2/craftsmen/${s.ownerId}/onboardings`, ['sequence', 'text', 'checked']],
    ];
    // Parsing JSON creates the keys in the order of the text, and Object.keys gives them back in
    // that order, so comparing the two arrays checks the order as well as the names. Only the
    // first row is inspected; the length check before it turns an empty list into a readable
    // message instead of an error on a missing row.
    for (const [path, keys] of cases) {
      const answer = await call(server, 'GET', path, s.owner);
      assert.equal(answer.status, 200, path);
      const list = answer.body.data as Json[];
      assert.ok(list.length > 0, `${path} is empty`);
      assert.deepEqual(Object.keys(list[0]!), keys, path);
    }
  });

  it('holds a believable company: team, invitation, tags, files, signed delivery notes, series and a month of hours', async () => {
    const employees = (await call(server, 'GET', `${c()}/employees`, s.owner)).body.data as Json[];
    assert.deepEqual(
      employees.map((e) => e.role),
      ['Owner', 'Admin', 'Coworker'],
    );
    const invitations = (await call(server, 'GET', `${c()}/invitations`, s.owner)).body
      .data as Json[];
    assert.deepEqual(
      invitations.map((i) => i.phoneNumber),
      [DEMO_INVITED_PHONE],
    );
    const jobs = (await call(server, 'GET', `${c()}/jobs`, s.owner)).body.data as Json[];
    // Counts distinct tags and not jobs: ten jobs sharing one tag would give a set of size 1 and
    // fail.
    assert.ok(new Set(jobs.map((j) => j.tag)).size >= 4);
    const withFiles = jobs.find((j) => j.title === 'Wohnzimmer und Flur streichen')!;
    const image = (
      (await call(server, 'GET', `${c()}/jobs/${withFiles.jobId}/images`, s.owner)).body
        .data as Json[]
    )[0]!;
    // The answer holds a full URL; fileAddress turns it into something that can be requested from
    // the app under test. The bytes are then checked as well as the content type: positions 1 to 3
    // of a PNG file hold the letters PNG.
    const picture = await server.app.inject({ url: fileAddress(image.imageUrl as string) });
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.deepEqual([...picture.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    const document = (
      (await call(server, 'GET', `${c()}/jobs/${withFiles.jobId}/pdfs`, s.owner)).body
        .data as Json[]
    )[0]!;
    const file = await server.app.inject({ url: fileAddress(document.pdfUrl as string) });
    assert.equal(file.rawPayload.subarray(0, 5).toString(), '%PDF-');
    // Delivery notes are listed per job, so one request is sent for each job, all at the same
    // time, and the lists are flattened. At least one note anywhere must carry exactly two
    // signatures.
    const notes = await Promise.all(
      jobs.map(
        async (j) =>
          (await call(server, 'GET', `${c()}/jobs/${j.jobId}/deliverynotes`, s.owner)).body
            .data as Json[],
      ),
    );
    assert.ok(notes.flat().some((n) => (n.signatures as Json[]).length === 2));
    const appointments = (await call(server, 'GET', `${c()}/appointments`, s.owner)).body
      .data as Json[];
    // An empty rule marks an appointment that doesn't repeat, so this counts the series. The next
    // check wants at least one exception, a row that names both its series and the start of the
    // occurrence it stands for.
    assert.ok(appointments.filter((a) => a.recurringRule !== '').length >= 3);
    assert.ok(
      appointments.some((a) => a.recurringAppointmentId !== null && a.originalFromEpoch !== null),
    );
    const hours = (await call(server, 'GET', `${c()}/timeentries`, s.owner)).body.data as Json[];
    // toDateString cuts a time down to its local calendar day, so the set counts days and not
    // entries: three people working on the same day add one. Eighteen such days are the least the
    // seed must offer.
    const days = new Set(hours.map((h) => new Date(h.fromEpoch as number).toDateString()));
    assert.ok(days.size >= 18, `${days.size} working days`);
    assert.ok(hours.some((h) => h.job !== null && (h.signatures as Json[]).length > 0));
  });

  it('shows a co-worker only their own hours in the company view', async () => {
    const hours = (await call(server, 'GET', `${c()}/timeentries`, s.coworker)).body.data as Json[];
    // A check with every passes on an empty list, so the co-worker must first be shown to have
    // hours at all.
    assert.ok(hours.length > 0);
    assert.ok(hours.every((h) => (h.employee as Json).craftsmanId === s.coworkerId));
  });
});

describe('access rights and bad input', () => {
  let server: DevApiServer;
  let s: Awaited<ReturnType<typeof demoSession>>;
  let stranger: string;
  before(async () => {
    server = await createServer({ seed: 'demo', webRoot: null, log: () => {} });
    s = await demoSession(server);
    // The stranger gets a profile and a renewed token but joins no company. The 403 answers below
    // thus concern a fully signed-up craftsperson who is an outsider, not a half-finished account.
    const pair = await signIn(server, '+491590000001');
    await call(server, 'POST', '/api/v2/craftsmen', pair.accessToken, {
      email: 'x@example.com',
      firstName: 'X',
      lastName: 'Y',
      phone: '+491590000001',
    });
    stranger = await refresh(server, '+491590000001', pair.refreshToken);
  });
  after(() => server.close());

  it('refuses requests without a valid token and requests of outsiders or of the wrong role', async () => {
    const c = `/api/v2/companies/${s.companyId}`;
    // Replaces the last four characters of the owner's token. They belong to the signature, so the
    // claims still read as the owner's and only the signature no longer fits.
    const tampered = `${s.owner.slice(0, -4)}AAAA`;
    // Each row holds method, path, token, expected status and an optional body. A missing or
    // broken token gives 401; a valid token of someone without the right gives 403. In the last
    // row the company's one owner tries to become Admin. An owner may edit memberships, so this is
    // refused as bad input with 400 and not as a missing right.
    const cases: [string, string, string | undefined, number, unknown?][] = [
      ['GET', `${c}/jobs`, undefined, 401],
      ['GET', `${c}/jobs`, tampered, 401],
      ['GET', `${c}/jobs`, stranger, 403],
      ['GET', `${c}/clients`, stranger, 403],
      ['GET', `/api/v2/craftsmen/${s.ownerId}`, stranger, 403],
      [
        'GET',
        `/api/v2/craftsman/${s.ownerId}/companies/${s.companyId}/timeentries`,
        s.coworker,
        403,
      ],
      ['DELETE', `${c}/invitations/1`, s.coworker, 403],
      [
        'PUT',
        `${c}/employees/${s.ownerId}`,
        s.coworker,
        403,
        { colour: '5e92ea', isActive: true, isHidden: false, role: 'Coworker' },
      ],
      [
        'PUT',
        `${c}/employees/${s.ownerId}`,
        s.owner,
        400,
        { colour: '5e92ea', isActive: true, isHidden: false, role: 'Admin' },
      ],
    ];
    for (const [method, path, token, status, body] of cases) {
      const answer = await call(server, method, path, token, body);
      assert.equal(answer.status, status, `${method} ${path}`);
      assertFailure(answer, status);
    }
  });

  it('lets a co-worker invite a colleague, but not revoke the invitation', async () => {
    const c = `/api/v2/companies/${s.companyId}`;
    const sent = await call(server, 'POST', `${c}/invitations`, s.coworker, {
      phone: '+491700000077',
    });
    assert.equal(sent.status, 200);
    // The id comes from the co-worker's own successful request, so the invitation surely exists
    // when the same person tries to delete it. The 403 below is therefore about the role and not
    // about an unknown id.
    const invitation = sent.body.data as { id: number; phoneNumber: string };
    const listed = (await call(server, 'GET', `${c}/invitations`, s.coworker)).body.data as {
      phoneNumber: string;
    }[];
    assert.ok(listed.some((i) => i.phoneNumber === '+491700000077'));
    const revoked = await call(server, 'DELETE', `${c}/invitations/${invitation.id}`, s.coworker);
    assertFailure(revoked, 403);
  });

  it('answers malformed bodies, wrong wire types and unknown ids with the failure envelope', async () => {
    const c = `/api/v2/companies/${s.companyId}`;
    // A valid body that the rows below change in one place each. Its clientId of '1' is replaced
    // wherever the client matters; the row that updates job 999999 can leave it, since the unknown
    // job is answered with 404.
    const job = {
      title: 'T',
      clientId: '1',
      tag: '1',
      location: '',
      notes: '',
      amountInCents: 100,
      craftsmanIds: [],
    };
    const clients = (await call(server, 'GET', `${c}/clients`, s.owner)).body.data as Json[];
    // Requests carry the client's id as a string although answers hold it as a number. One row
    // below sends the same id as a number and expects 400.
    const clientId = String(clients[0]!.id);
    // The row expecting 200 proves that the base body is good, so the refusals around it come from
    // the one thing each changes. The body with 100.0 is written as text because JavaScript would
    // serialise that number as 100 and the difference would vanish. The image row expects 404
    // although its image is no data URI, so the unknown job is reported ahead of the bad body. The
    // last two rows test the path itself: a broken percent escape gives 400, a 200-digit id gives
    // 414.
    const cases: [string, string, unknown, number][] = [
      ['POST', `${c}/jobs`, '{"title": ', 400],
      ['POST', `${c}/jobs`, '[1, 2]', 400],
      ['POST', `${c}/jobs`, { ...job, clientId }, 200],
      [
        'POST',
        `${c}/jobs`,
        '{"title":"T","clientId":"' +
          clientId +
          '","tag":"1","location":"","notes":"","amountInCents":100.0,"craftsmanIds":[]}',
        400,
      ],
      ['POST', `${c}/jobs`, { ...job, clientId: Number(clientId) }, 400],
      ['POST', `${c}/jobs`, { ...job, clientId: '999999' }, 404],
      ['POST', `${c}/jobs`, { ...job, clientId, craftsmanIds: [424242] }, 400],
      ['PUT', `${c}/jobs/999999`, job, 404],
      ['DELETE', `${c}/jobs/abc`, undefined, 400],
      ['GET', '/api/v2/companies/999999/jobs', undefined, 404],
      ['POST', `${c}/appointments`, { name: 'x' }, 400],
      [
        'POST',
        `${c}/jobs/1/images`,
        { image: 'not a data uri', filename: 'a', systemFilename: 'b' },
        404,
      ],
      ['GET', '/api/v2/nothing/here', undefined, 404],
      ['GET', `${c}/jobs/%zz/images`, undefined, 400],
      ['GET', `${c}/jobs/${'9'.repeat(200)}/images`, undefined, 414],
    ];
    for (const [method, path, body, status] of cases) {
      const answer = await call(server, method, path, s.owner, body);
      if (status === 200) assert.equal(answer.status, 200);
      else assertFailure(answer, status);
    }
  });

  it('lets only an owner deactivate another owner', async () => {
    const admin = (await signIn(server, DEMO_COWORKER_PHONES[0])).accessToken;
    const path = (id: number) => `/api/v2/companies/${s.companyId}/employees/${id}`;
    const membership = (role: string, isActive: boolean) => ({
      colour: '5e92ea',
      isActive,
      isHidden: false,
      role,
    });
    // Makes the co-worker a second owner first. The company then has two, so the refusals below
    // can't be explained by protecting the last owner; they show that an admin may not deactivate
    // either of them.
    const promoted = await call(
      server,
      'PUT',
      path(s.coworkerId),
      s.owner,
      membership('Owner', true),
    );
    assert.equal(promoted.status, 200);
    assertFailure(
      await call(server, 'PUT', path(s.ownerId), admin, membership('Owner', false)),
      403,
    );
    assertFailure(
      await call(server, 'PUT', path(s.coworkerId), admin, membership('Owner', false)),
      403,
    );
    // Puts the member back to Coworker. The next test signs its requests with the same person and
    // expects the limits of that role.
    const restored = await call(
      server,
      'PUT',
      path(s.coworkerId),
      s.owner,
      membership('Coworker', true),
    );
    assert.equal(restored.status, 200);
  });

  it('lets a co-worker leave the company but change nothing else of the membership', async () => {
    const path = `/api/v2/companies/${s.companyId}/employees/${s.coworkerId}`;
    const membership = (role: string, isActive: boolean) => ({
      colour: '2a9d8f',
      isActive,
      isHidden: false,
      role,
    });
    // Both refused requests ask for the role Admin, the second one together with leaving.
    // Switching isActive off doesn't let a change of role slip through; the request that keeps the
    // role Coworker is the one that succeeds.
    assertFailure(await call(server, 'PUT', path, s.coworker, membership('Admin', true)), 403);
    assertFailure(await call(server, 'PUT', path, s.coworker, membership('Admin', false)), 403);
    const left = await call(server, 'PUT', path, s.coworker, membership('Coworker', false));
    assert.equal(left.status, 200);
    // The owner activates the membership again, so the remaining tests find the co-worker as an
    // active member.
    const back = await call(server, 'PUT', path, s.owner, membership('Coworker', true));
    assert.equal(back.status, 200);
  });

  it('answers requests that are no valid HTTP with the failure envelope', async () => {
    // Port 0 lets the operating system choose a free port, which is then read from the returned
    // address. This test needs a real port because it writes raw bytes that an ordinary HTTP
    // client would refuse to send.
    const port = Number(new URL(await server.listen(0)).port);
    // The first request has a length that isn't a number. The second has a header of 20,000
    // characters, more than Node's default limit of 16,384 bytes for all headers, and so gets 431.
    // Both are stopped while HTTP is parsed, before any route runs, yet must still be answered
    // with the API's JSON.
    const cases: [string, number][] = [
      ['POST /api/v2/auth/token HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: abc\r\n\r\n', 400],
      [`GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`, 431],
    ];
    for (const [request, status] of cases) {
      // Collects the chunks until the connection closes, since an answer may arrive in several
      // pieces. The promise settles on close, so the server has to end the connection after
      // answering; if it kept it open, the test would wait on.
      const text = await new Promise<string>((resolve) => {
        let received = '';
        const socket = connect(port, '127.0.0.1', () => socket.write(request));
        socket.on('data', (chunk) => (received += String(chunk)));
        socket.on('close', () => resolve(received));
      });
      assert.match(text, new RegExp(`^HTTP/1.1 ${status} `));
      // The body begins after the blank line that ends the headers. That separator is four
      // characters long, hence the offset of 4.
      const envelope = JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4)) as Answer['body'];
      assertFailure({ status, body: envelope, headers: {} }, status);
    }
  });

  it('caps uploads at 20 MB and every other body at 1 MB', async () => {
    const jobs = (await call(server, 'GET', `/api/v2/companies/${s.companyId}/jobs`, s.owner)).body
      .data as Json[];
    const path = `/api/v2/companies/${s.companyId}/jobs/${jobs[0]!.jobId}/images`;
    // The limit applies to the body as sent, not to the decoded picture: 21 * 1024 * 1024 is
    // 22,020,096 base64 characters, which would decode to 16,515,072 bytes. The picture alone
    // would fit into 20 MB, the request doesn't.
    const big = {
      image: `data:image/png;base64,${'A'.repeat(21 * 1024 * 1024)}`,
      filename: 'a.png',
      systemFilename: 'b.png',
    };
    assertFailure(await call(server, 'POST', path, s.owner, big), 413);
    // The PNG signature followed by 2 MB of filler: 2,097,160 bytes, or 2,796,216 characters in
    // base64. That is over the general limit of 1 MB and under the upload limit, so the 200 shows
    // that the image route has the larger one. The filler is no real picture, so the check can't
    // depend on decoding the whole image.
    const twoMegabytes = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(2 * 1024 * 1024, 1),
    ]).toString('base64');
    const photo = {
      image: `data:image/png;base64,${twoMegabytes}`,
      filename: 'a.png',
      systemFilename: 'b.png',
    };
    assert.equal((await call(server, 'POST', path, s.owner, photo)).status, 200);
    const longNote = { note: 'x'.repeat(2 * 1024 * 1024) };
    // The same job's notes route isn't an upload route, so a note of 2 MB hits the 1 MB limit with
    // 413, although an image of that size was just accepted.
    assertFailure(
      await call(server, 'POST', path.replace(/images$/, 'notes'), s.owner, longNote),
      413,
    );
    const unsupported = {
      image: `data:text/html;base64,${Buffer.from('<script>1</script>').toString('base64')}`,
      filename: 'a',
      systemFilename: 'b',
    };
    assertFailure(await call(server, 'POST', path, s.owner, unsupported), 400);
    // A text file named as a picture, and an empty one, are refused too.
    for (const image of [
      `data:image/png;base64,${Buffer.from('just some text').toString('base64')}`,
      'data:image/png;base64,',
      `data:application/pdf;base64,${Buffer.from('no document').toString('base64')}`,
    ]) {
      // The two upload routes name their content differently, pdf or image, so the body and the
      // target path are both chosen by the type in the data URI. A body with the wrong key would
      // be refused for that reason and prove nothing about the content.
      const body = image.startsWith('data:application/pdf')
        ? { pdf: image, filename: 'a.pdf', systemFilename: 'b.pdf' }
        : { image, filename: 'a.png', systemFilename: 'b.png' };
      const target = image.startsWith('data:application/pdf')
        ? path.replace(/images$/, 'pdfs')
        : path;
      assertFailure(await call(server, 'POST', target, s.owner, body), 400);
    }
  });
});

describe('operations on every resource', () => {
  let server: DevApiServer;
  let s: Awaited<ReturnType<typeof demoSession>>;
  // Assigned in the before hook, once the session has given the company id. The tests of this
  // block may use it directly, but nothing in the describe body itself may.
  let c: string;
  before(async () => {
    server = await createServer({ seed: 'demo', webRoot: null, log: () => {} });
    s = await demoSession(server);
    c = `/api/v2/companies/${s.companyId}`;
  });
  after(() => server.close());

  // Sends a request that must succeed and returns its data. The default token is evaluated on each
  // call, so s.owner is read after the before hook has set it; pass undefined as the body to give
  // another token for a request without one. Lists are typed as a single object here, which is why
  // callers cast them to an array.
  const ok = async (method: string, path: string, body?: unknown, token = s.owner) => {
    const answer = await call(server, method, path, token, body);
    assert.equal(answer.status, 200, `${method} ${path}: ${JSON.stringify(answer.body)}`);
    assert.equal(answer.body.meta.success, true);
    return answer.body.data as Json;
  };

  it('profile, availability, device, checklist and company', async () => {
    const profile = await ok('GET', `/api/v2/craftsmen/${s.ownerId}`);
    // JSON leaves out keys whose value is undefined, so this sends the loaded profile without its
    // id. The changed phone is accepted but has no effect: the answer still holds the number the
    // owner signs in with.
    const saved = await ok('PUT', `/api/v2/craftsmen/${s.ownerId}`, {
      ...profile,
      id: undefined,
      firstName: 'Tom',
      phone: '+490000',
      defaultReminderPeriodsMs: [600000],
    });
    assert.deepEqual(
      [saved.firstName, saved.phone, saved.defaultReminderPeriodsMs],
      ['Tom', DEMO_OWNER_PHONE, [600000]],
    );
    // The address is sent with spaces around it and with capitals and still counts as taken, so
    // the comparison has to ignore both. It must be encoded, as a raw space isn't allowed in a
    // URL.
    assert.deepEqual(
      await ok(
        'GET',
        `/api/v2/craftsmen/availability?email=${encodeURIComponent(' JANA.petersen@example.com ')}`,
      ),
      { available: false },
    );
    assert.deepEqual(
      await ok('GET', '/api/v2/craftsmen/availability?email=new%2Bone@example.com'),
      { available: true },
    );
    const device = {
      deviceUid: 'd1',
      pushNotificationToken: '',
      mobileApplicationVersion: '1.0.0',
      mobileApplicationBuildNumber: '1',
      manufacturer: 'Google',
      operatingSystem: 'Android',
      operatingSystemVersion: '15',
    };
    await ok('POST', `/api/v2/craftsmen/${s.ownerId}/devices:upsert`, device);
    // Sends step 4 alone and gets the whole list back. addSeedMember has ticked steps 1 to 3 for
    // an owner, so every item is checked only if the update leaves the steps it doesn't mention as
    // they are.
    const checklist = (await ok('PUT', `/api/v2/craftsmen/${s.ownerId}/onboardings`, {
      onboardings: [
        { craftsmanId: s.ownerId, sequence: 4, checked: true, text: 'onboardings.company' },
      ],
    })) as unknown as Json[];
    assert.ok(checklist.every((item) => item.checked));
    const company = await ok('GET', c);
    // Takes id and createdAt out of the loaded company, so that body holds just the remaining
    // fields to send back. It is used for three updates below.
    const { id: _id, createdAt: _createdAt, ...body } = company;
    const updated = await ok('PUT', c, {
      ...body,
      city: 'Hamburg-Eppendorf',
      code: 'CHANGED',
      logo: png,
    });
    assert.equal(updated.city, 'Hamburg-Eppendorf');
    // The changed code in the request is ignored and the seeded one stays. Invitations are
    // answered with this code, so a company can't replace it through an ordinary update.
    assert.equal(updated.code, DEMO_COMPANY_CODE);
    assert.match(updated.logo as string, /^http:\/\/localhost(:\d+)?\/files\/.+\.png\?account=/);
    // A logo goes in as uploaded content and comes out as the address of a stored file. Sending
    // that address back must keep the same file, so that saving a form without touching the logo
    // doesn't alter it.
    assert.equal((await ok('PUT', c, { ...body, logo: updated.logo })).logo, updated.logo);
    assertFailure(await call(server, 'PUT', c, s.coworker, body), 403);
  });

  it('employees and invitations', async () => {
    // This change isn't undone: from here on the co-worker of this block is a hidden Admin. The
    // time entry test further down reads the stored role for that reason. The colour is sent in
    // capitals and stored in lower case.
    const saved = await ok('PUT', `${c}/employees/${s.coworkerId}`, {
      colour: 'AA0000',
      isActive: true,
      isHidden: true,
      role: 'Admin',
    });
    assert.deepEqual([saved.colour, saved.role, saved.isHidden], ['aa0000', 'Admin', true]);
    const invitation = await ok('POST', `${c}/invitations`, { phone: '+491700000042' });
    await ok('DELETE', `${c}/invitations/${invitation.id}`);
    assertFailure(await call(server, 'DELETE', `${c}/invitations/${invitation.id}`, s.owner), 404);
  });

  it('clients and jobs, with the job history they leave', async () => {
    const client = await ok('POST', `${c}/clients`, {
      lastName: 'Berg',
      firstName: 'Lea',
      title: '',
      clientCompanyName: '',
      clientContacts: [
        { value: '+4940111', type: 'PHONE', isPrimary: true },
        { value: 'lea@example.com', type: 'EMAIL', isPrimary: false },
      ],
      clientAddresses: [{ line1: 'Weg 1', line2: '', zipcode: '20095', city: 'Hamburg' }],
      notes: '',
    });
    const clientPath = `${c}/clients/${client.id}`;
    // The lists in an update replace the stored ones instead of being merged. Sending empty lists
    // removes both contacts and the address given at creation.
    const renamed = await ok('PUT', clientPath, {
      lastName: 'Berg-Ott',
      firstName: 'Lea',
      title: '',
      clientCompanyName: '',
      isArchived: true,
      clientContacts: [],
      clientAddresses: [],
      notes: 'x',
    });
    assert.deepEqual(
      [renamed.lastName, renamed.isArchived, renamed.clientAddresses],
      ['Berg-Ott', true, []],
    );
    const job = await ok('POST', `${c}/jobs`, {
      title: 'Bad fliesen',
      clientId: String(client.id),
      tag: '3',
      location: 'Weg 1',
      notes: '',
      amountInCents: 5,
      craftsmanIds: [s.coworkerId],
    });
    const jobPath = `${c}/jobs/${job.jobId}`;
    // Ids travel as strings in this body. An empty clientId removes the client, which the answer
    // shows as null, and an empty craftsmanIds removes the assigned co-worker.
    const update = {
      companyId: String(s.companyId),
      craftspersonId: String(job.craftspersonId),
      title: 'Bad fliesen',
      location: 'Weg 2',
      notes: '',
      amountInCents: 5,
      clientId: '',
      tag: '5',
      isArchived: false,
      craftsmanIds: [],
    };
    const saved = await ok('PUT', jobPath, update);
    assert.deepEqual([saved.tag, saved.clientId, saved.craftsmen], ['5', null, []]);
    await ok('POST', `${jobPath}/notes`, { note: 'Fliesen sind bestellt.' });
    await ok('POST', `${jobPath}/images`, {
      image: png,
      filename: 'a.png',
      systemFilename: 'IMG-1.png',
    });
    await ok('POST', `${jobPath}/pdfs`, { pdf, filename: 'plan.pdf', systemFilename: 'PDF-1.pdf' });
    const types = ((await ok('GET', `${jobPath}/interactions`)) as unknown as Json[]).map(
      (i) => i.jobInteractionType,
    );
    // The history is listed oldest first, and the single PUT above left several entries, one for
    // each kind of change. The last two entries, 2 and 12, belong to the image and the PDF: after
    // both files are deleted the same list ends at 3, while the entry before them and the note
    // itself stay.
    assert.deepEqual(types, [1, 10, 8, 9, 3, 2, 12]);
    const image = ((await ok('GET', `${jobPath}/images`)) as unknown as Json[])[0]!;
    await ok('DELETE', `${jobPath}/images/${image.imageId}`);
    const pdfs = (await ok('GET', `${jobPath}/pdfs`)) as unknown as Json[];
    await ok('DELETE', `${jobPath}/pdfs/${pdfs[0]!.pdfId}`);
    assert.equal(((await ok('GET', `${jobPath}/notes`)) as unknown as Json[]).length, 1);
    assert.deepEqual(
      ((await ok('GET', `${jobPath}/interactions`)) as unknown as Json[]).map(
        (i) => i.jobInteractionType,
      ),
      [1, 10, 8, 9, 3],
    );
    // The earlier update removed the client from the job. It is linked again here because
    // archiving and deleting below reach the jobs through their client.
    await ok('PUT', jobPath, { ...update, clientId: String(client.id) });
    // The colon is sent percent-encoded here, whereas the appointments test sends it plainly in
    // deleteOccurrences. Both spellings must reach their route.
    await ok('POST', `${clientPath}/jobs%3Aarchive`, {});
    assert.equal(
      ((await ok('GET', `${c}/jobs`)) as unknown as Json[]).find((j) => j.jobId === job.jobId)!
        .isArchived,
      true,
    );
    await ok('POST', `${jobPath}/images`, { image: png, filename: 'b.png', systemFilename: 'b' });
    // The address is kept before the job goes away, because afterwards it can no longer be looked
    // up. It works without an access token while the job exists, and must give 404 once the
    // client's jobs are deleted, so the stored file has to go with them.
    const photoPath = fileAddress(
      ((await ok('GET', `${jobPath}/images`)) as unknown as Json[])[0]!.imageUrl as string,
    );
    assert.equal((await call(server, 'GET', photoPath)).status, 200);
    await ok('DELETE', `${clientPath}/jobs`);
    assertFailure(await call(server, 'GET', `${jobPath}/notes`, s.owner), 404);
    assertFailure(await call(server, 'GET', photoPath), 404);
    await ok('DELETE', clientPath);
    // Needs another client, since the one created above is gone; the first of the list will do.
    // This covers deleting a single job directly instead of through its client.
    const another = await ok('POST', `${c}/jobs`, {
      title: 'Zaun',
      clientId: String(((await ok('GET', `${c}/clients`)) as unknown as Json[])[0]!.id),
      tag: '1',
      location: '',
      notes: '',
      amountInCents: 0,
      craftsmanIds: [],
    });
    await ok('DELETE', `${c}/jobs/${another.jobId}`);
  });

  it('delivery notes with signatures and their change log', async () => {
    const job = ((await ok('GET', `${c}/jobs`)) as unknown as Json[])[0]!;
    const base = `${c}/jobs/${job.jobId}/deliverynotes`;
    const note = await ok('POST', base, { type: 0, note: 'Alles fertig' });
    const path = `${base}/${note.id}`;
    const signature = await ok('POST', `${path}/signatures`, {
      type: 'Client',
      fullName: 'Lea Berg',
      image: png,
    });
    assert.deepEqual(Object.keys(signature), [
      'id',
      'companyId',
      'deliveryNoteId',
      'type',
      'fullName',
      'imageUrl',
      'createdAtEpoch',
      'craftsmanId',
    ]);
    // The update takes ids and the type as strings, although the note was created with a numeric
    // type. The answer gives the type as the number 1 again.
    const edited = await ok('PUT', path, {
      id: String(note.id),
      companyId: String(s.companyId),
      jobId: String(job.jobId),
      type: '1',
      note: 'Kratzer an der Tür',
    });
    // Editing the text drops the signatures, since they were given for the earlier wording, while
    // the change log keeps a trace of them. Its three entries follow the three steps taken:
    // create, sign, edit.
    assert.deepEqual(
      [edited.type, edited.signatures, (edited.interactions as Json[]).map((i) => i.type)],
      [1, [], [0, 3, 4]],
    );
    assertFailure(
      await call(server, 'POST', `${path}/signatures`, s.owner, {
        type: 'Client',
        fullName: 'x',
        image: pdf,
      }),
      400,
    );
    // The edit has already removed the signature from the note, yet its file is still served. It
    // disappears when the note itself is deleted, which the 404 at the end checks.
    const signaturePath = fileAddress(signature.imageUrl as string);
    assert.equal((await call(server, 'GET', signaturePath)).status, 200);
    await ok('DELETE', path);
    assertFailure(await call(server, 'DELETE', path, s.owner), 404);
    assertFailure(await call(server, 'GET', signaturePath), 404);
  });

  it('appointments: create, save, exceptions and cutting a series short', async () => {
    // Months count from 0 in Date.UTC, so this is 7 January 2030, 08:00 UTC. The dates of the
    // series below are this start plus whole days.
    const start = Date.UTC(2030, 0, 7, 8);
    const day = 86400000;
    const create = {
      name: 'Aufmaß',
      customerName: '',
      fromEpoch: start,
      toEpoch: start + 3600000,
      customerPhone: '',
      location: 'Hof',
      notes: '',
      craftsmanIds: [s.coworkerId],
      reminderPeriodsMs: null,
      jobId: null,
      recurringRule: 'FREQ=DAILY;INTERVAL=1;COUNT=10',
      exceptionDates: [],
      recurringAppointmentId: null,
      originalFromEpoch: null,
    };
    // None of these may be stored as a rule: a series repeating by the second, one by the minute
    // with a huge count, and a text that is no rule. The create body is otherwise valid, as its
    // use right after the loop shows.
    for (const recurringRule of [
      'FREQ=SECONDLY;INTERVAL=1',
      'FREQ=MINUTELY;COUNT=100000000',
      'RRULE',
    ]) {
      assertFailure(
        await call(server, 'POST', `${c}/appointments`, s.owner, { ...create, recurringRule }),
        400,
      );
    }
    const created = await ok('POST', `${c}/appointments`, create);
    // Null for the reminders means the defaults in the creator's profile. They are read from there
    // and not written out, because the profile test of this block has already changed them.
    const defaults = (await ok('GET', `/api/v2/craftsmen/${s.ownerId}`)).defaultReminderPeriodsMs;
    assert.deepEqual(created.reminderPeriodsMs, defaults);
    const path = `${c}/appointments/${created.id}`;
    const save = {
      id: created.id,
      guid: created.guid,
      name: 'Aufmaß Hof',
      companyId: s.companyId,
      craftsmanId: created.craftsmanId,
      fromEpoch: start,
      toEpoch: start + 3600000,
      location: 'Hof',
      notes: '',
      craftsmanIds: [String(s.ownerId)],
      jobId: null,
      recurringRule: created.recurringRule,
      exceptionDates: [start + day],
      recurringAppointmentId: null,
      originalFromEpoch: null,
      reminderPeriodsMs: null,
    };
    // Saves with one occurrence excluded, the one on 8 January. The list of craftsmen is replaced,
    // so the owner takes the co-worker's place, and null reminders fall back to the defaults
    // again.
    const saved = await ok('PUT', path, save);
    assert.deepEqual(
      [saved.name, saved.craftsmen, saved.reminderPeriodsMs],
      ['Aufmaß Hof', [{ craftspersonId: s.ownerId, accessLevel: 'Participant' }], defaults],
    );
    // Moves a single occurrence: originalFromEpoch names the one on 12 January at 08:00, and the
    // new times put it at 10:00 to 11:00 the same day. The series' id is sent as a string and
    // comes back as a number.
    const exception = await ok('POST', `${c}/appointments`, {
      name: 'Aufmaß (später)',
      customerName: '',
      fromEpoch: start + 5 * day + 7200000,
      toEpoch: start + 5 * day + 10800000,
      customerPhone: '',
      location: '',
      notes: '',
      craftsmanIds: [],
      reminderPeriodsMs: [],
      jobId: null,
      recurringRule: '',
      exceptionDates: [],
      recurringAppointmentId: String(created.id),
      originalFromEpoch: start + 5 * day,
    });
    assert.equal(exception.recurringAppointmentId, created.id);
    // Cuts the series from 11 January on. The occurrences of 7, 8, 9 and 10 January remain, so
    // COUNT goes from 10 to 4; the excluded 8 January still counts towards it. The moved
    // occurrence stands for 12 January, after the cut, and has to disappear with the rest.
    await ok('POST', `${path}:deleteOccurrences`, { fromEpoch: start + 4 * day });
    let list = (await ok('GET', `${c}/appointments`)) as unknown as Json[];
    assert.equal(
      list.find((a) => a.id === created.id)!.recurringRule,
      'FREQ=DAILY;INTERVAL=1;COUNT=4',
    );
    assert.equal(
      list.some((a) => a.id === exception.id),
      false,
    );
    assertFailure(
      await call(server, 'POST', `${path}:deleteOccurrences`, s.owner, {
        fromEpoch: String(start),
      }),
      400,
    );
    // Cutting at the very first occurrence leaves nothing of the series, so the appointment itself
    // is removed instead of staying with a count of 0.
    await ok('POST', `${path}:deleteOccurrences`, { fromEpoch: start });
    list = (await ok('GET', `${c}/appointments`)) as unknown as Json[];
    assert.equal(
      list.some((a) => a.id === created.id),
      false,
    );
    const single = await ok('POST', `${c}/appointments`, {
      ...create,
      recurringRule: '',
      reminderPeriodsMs: [0],
    });
    await ok('DELETE', `${c}/appointments/${single.id}`);
    assertFailure(await call(server, 'DELETE', `${c}/appointments/${single.id}`, s.owner), 404);
  });

  // The refusal in the middle depends on the role stored for the co-worker. The employees test has
  // made them an Admin, which gives 404 for the entry under the owner's path; if this test runs by
  // itself, the member still has the seeded role Coworker and gets 403.
  it('time entries of one craftsperson, of a job, and their signatures', async () => {
    const base = `/api/v2/craftsman/${s.coworkerId}/companies/${s.companyId}/timeentries`;
    const job = ((await ok('GET', `${c}/jobs`)) as unknown as Json[])[0]!;
    const from = Date.UTC(2030, 1, 1, 7);
    const entry = await ok(
      'POST',
      base,
      {
        fromEpoch: from,
        toEpoch: from + 8 * 3600000,
        pauseDurationMs: 1800000,
        note: '',
        jobId: job.jobId,
      },
      s.coworker,
    );
    assert.equal((entry.job as Json).id, job.jobId);
    const path = `${base}/${entry.id}`;
    const signature = await ok(
      'POST',
      `${path}/signatures`,
      { type: 'Client', fullName: 'Kundin', image: png },
      s.coworker,
    );
    assert.deepEqual(Object.keys(signature), [
      'id',
      'companyId',
      'timeEntryId',
      'type',
      'fullName',
      'imageUrl',
      'createdAtEpoch',
      'craftspersonId',
    ]);
    // An owner names a member's entry under the owner's own path, as the app does.
    const ownersPath = `/api/v2/craftsman/${s.ownerId}/companies/${s.companyId}/timeentries/${entry.id}`;
    await ok('POST', `${ownersPath}/signatures`, {
      type: 'Coordinator',
      fullName: 'Chefin',
      image: png,
    });
    // Under a third member's path the entry is nobody's to reach.
    assertFailure(
      await call(server, 'POST', `${ownersPath}/signatures`, s.coworker, {
        type: 'Client',
        fullName: 'X',
        image: png,
      }),
      [...server.context.data.memberships.values()].find((m) => m.craftsmanId === s.coworkerId)!
        .role === 'Coworker'
        ? 403
        : 404,
    );
    // Saves the entry after two signatures, with one hour more, no pause and no job. As with
    // delivery notes, the change drops the signatures.
    const saved = await ok(
      'PUT',
      path,
      {
        id: entry.id,
        fromEpoch: from,
        toEpoch: from + 9 * 3600000,
        pauseDurationMs: 0,
        note: 'länger',
        jobId: null,
      },
      s.coworker,
    );
    // The log has one entry per step: creation, the co-worker's signature, the owner's signature
    // and this save. The refused signature in between leaves no entry.
    assert.deepEqual(
      [saved.job, saved.signatures, (saved.interactions as Json[]).map((i) => i.type)],
      [null, [], [0, 3, 3, 4]],
    );
    assert.ok(
      ((await ok('GET', base, undefined, s.owner)) as unknown as Json[]).some(
        (t) => t.id === entry.id,
      ),
    );
    assert.ok(
      ((await ok('GET', `${c}/jobs/${job.jobId}/timeentries`)) as unknown as Json[]).every(
        (t) => (t.job as Json).id === job.jobId,
      ),
    );
    // The end lies one millisecond before the start, the smallest amount by which the order can be
    // wrong.
    assertFailure(
      await call(server, 'POST', base, s.coworker, {
        fromEpoch: from,
        toEpoch: from - 1,
        pauseDurationMs: 0,
        note: '',
        jobId: null,
      }),
      400,
    );
    await ok('DELETE', path, undefined, s.coworker);
    assertFailure(await call(server, 'DELETE', path, s.coworker), 404);
  });

  it('tells members what others did to them, as their switches allow', async () => {
    const inbox = `/api/v2/craftsmen/${s.coworkerId}/companies/${s.companyId}/notifications`;
    // Reads the newest notification of the co-worker, which comes first in the inbox. The second
    // message variable is the title of the job, so the pair tells both what happened and to which
    // job.
    const latest = async () => {
      const [first] = (await ok('GET', inbox, undefined, s.coworker)) as unknown as Json[];
      return [first!.notificationType, (first!.messageVariables as string[])[1]];
    };
    const clientId = String(((await ok('GET', `${c}/clients`)) as unknown as Json[])[0]!.id);
    const job = await ok('POST', `${c}/jobs`, {
      title: 'Garage',
      clientId,
      tag: '1',
      location: '',
      notes: '',
      amountInCents: 0,
      craftsmanIds: [s.coworkerId],
    });
    assert.deepEqual(await latest(), ['NOTIFY_CRAFTSMAN_JOB_ASSIGNED', 'Garage']);
    // The empty craftsmanIds takes the co-worker off the job. The rest repeats the values from
    // creation, so being removed is the one thing there is to report.
    const update = {
      companyId: String(s.companyId),
      craftspersonId: String(job.craftspersonId),
      title: 'Garage',
      location: '',
      notes: '',
      amountInCents: 0,
      clientId,
      tag: '1',
      isArchived: false,
      craftsmanIds: [],
    };
    await ok('PUT', `${c}/jobs/${job.jobId}`, update);
    assert.deepEqual(await latest(), ['NOTIFY_CRAFTSMAN_JOB_UNASSIGNED', 'Garage']);
    // The co-worker loads and saves their own profile with their own token, changing the one
    // switch and sending the rest back as it was.
    const profile = await ok('GET', `/api/v2/craftsmen/${s.coworkerId}`, undefined, s.coworker);
    await ok(
      'PUT',
      `/api/v2/craftsmen/${s.coworkerId}`,
      { ...profile, notifyIfAssignedToJob: false },
      s.coworker,
    );
    // Assigns the co-worker again with the switch off. The newest notification is still the
    // earlier removal; had the switch been ignored, it would be a second assignment.
    await ok('PUT', `${c}/jobs/${job.jobId}`, { ...update, craftsmanIds: [s.coworkerId] });
    assert.deepEqual(await latest(), ['NOTIFY_CRAFTSMAN_JOB_UNASSIGNED', 'Garage']);
  });

  it('notifications of the signed-in craftsperson', async () => {
    const list = (await ok(
      'GET',
      `/api/v2/craftsmen/${s.ownerId}/companies/${s.companyId}/notifications`,
    )) as unknown as Json[];
    assert.ok(list.every((n) => n.craftsmanId === s.ownerId));
    assert.equal((list[0]!.creatorEmployee as Json).companyId, s.companyId);
  });
});

describe('development routes and the web build', () => {
  let server: DevApiServer;
  before(async () => {
    // A temporary directory with a page and a script stands in for a real web build, so the tests
    // don't need the app to be built first.
    const webRoot = mkdtempSync(join(tmpdir(), 'fixora-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Fixora</title>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    server = await createServer({ seed: 'demo', webRoot, log: () => {} });
  });
  after(() => server.close());

  it('serves the app with cross-origin isolation and falls back to it for app routes', async () => {
    // The three addresses are the root, an app route for which no file exists and a real file. The
    // second must give the page, so that reloading inside the app works. Browsers grant
    // cross-origin isolation only if the page comes with both headers.
    for (const url of ['/', '/companies/3/jobs/7?readonly=true', '/app.js']) {
      const page = await server.app.inject({ url });
      assert.equal(page.statusCode, 200, url);
      assert.equal(page.headers['cross-origin-opener-policy'], 'same-origin');
      assert.equal(page.headers['cross-origin-embedder-policy'], 'credentialless');
    }
    // The fallback to the page must stop at the API and file paths. Otherwise an unknown route or
    // a missing file would be answered with 200 and HTML.
    assertFailure(await call(server, 'GET', '/api/v2/unknown'), 404);
    assertFailure(await call(server, 'GET', '/files/missing.png'), 404);
  });

  it('answers cross-origin requests of pages on this machine only', async () => {
    // Builds the request a browser sends ahead of a cross-origin POST. The server must repeat a
    // local origin in its answer and allow the Authorization header that carries the token. For a
    // foreign origin the missing allow header is what makes the browser block the call.
    const preflight = (origin: string) =>
      server.app.inject({
        method: 'OPTIONS',
        url: '/api/v2/auth/token',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.statusCode, 204);
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(local.headers['access-control-allow-headers']), /Authorization/);
    const foreign = await preflight('https://example.com');
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });

  it('fails the next request to an armed path once, with the status asked for', async () => {
    const { accessToken } = await signIn(server, DEMO_OWNER_PHONE);
    const companyId = (claimsOf(accessToken).companies as Json[])[0]!.id;
    const path = `/api/v2/companies/${companyId}/clients`;
    // Arms one failure for GET on this path. The method is given in lower case and still has to
    // match the request.
    const armed = await call(server, 'POST', '/__dev/fail-next', undefined, {
      path,
      method: 'get',
      status: 503,
    });
    assert.equal(armed.status, 200);
    // Another method on the path is not armed; the next GET fails once, the one after succeeds.
    assertFailure(await call(server, 'POST', path, accessToken, 'not json'), 400);
    assertFailure(await call(server, 'GET', path, accessToken), 503);
    assert.equal((await call(server, 'GET', path, accessToken)).status, 200);
    // Here a trailing star covers all paths below the prefix, and neither method nor status is
    // given. The GET is hit all the same and gets 500, the default status; after that one failure
    // the path works again.
    await call(server, 'POST', '/__dev/fail-next', undefined, { path: '/api/v2/companies/*' });
    assertFailure(await call(server, 'GET', path, accessToken), 500);
    assert.equal((await call(server, 'GET', path, accessToken)).status, 200);
    assertFailure(await call(server, 'POST', '/__dev/fail-next', undefined, { path: 'x' }), 400);
  });

  it('resets the data to a seed and forgets every sign-in', async () => {
    const { accessToken } = await signIn(server, DEMO_OWNER_PHONE);
    const companyId = (claimsOf(accessToken).companies as Json[])[0]!.id;
    await call(server, 'POST', `/api/v2/companies/${companyId}/clients`, accessToken, {
      lastName: 'Neu',
      firstName: '',
      title: '',
      clientCompanyName: '',
      clientContacts: [],
      clientAddresses: [],
      notes: '',
    });
    assert.equal(
      (await call(server, 'POST', '/__dev/reset', undefined, { seed: 'empty' })).status,
      200,
    );
    // The token was valid a moment ago, but the reset has removed the account behind it. The
    // answer is 401 and not 404, so the sign-in is judged before the company is looked up.
    assertFailure(
      await call(server, 'GET', `/api/v2/companies/${companyId}/clients`, accessToken),
      401,
    );
    assertFailure(await call(server, 'GET', '/__dev/otp?phone=%2B491701234567'), 404);
    assertFailure(await call(server, 'POST', '/__dev/reset', undefined, { seed: 'other' }), 400);
  });

  // Each row differs from a local request in one respect: the Origin header, the Host header or
  // the remote address. Any one of them must be enough to hide the routes, since the other two
  // look local.
  for (const [name, headers, remoteAddress] of [
    ['a page of another site', { origin: 'https://example.com' }, '127.0.0.1'],
    [
      'a foreign host name resolved to this machine',
      { host: 'rebind.example.com:8080' },
      '127.0.0.1',
    ],
    ['another machine', {}, '192.168.1.20'],
  ] as const) {
    it(`hides the development routes from ${name}`, async () => {
      // Requests a code first, so that there is something to be read. The reset test has left this
      // server with the empty seed, but a code can be requested for a number without an account.
      await call(server, 'POST', '/api/v2/auth/onetimepassword', undefined, {
        phone: DEMO_OWNER_PHONE,
      });
      for (const [method, url] of [
        ['GET', `/__dev/otp?phone=${encodeURIComponent(DEMO_OWNER_PHONE)}`],
        ['POST', '/__dev/reset'],
        ['POST', '/__dev/fail-next'],
      ] as const) {
        // Injecting the request lets the test set the remote address, which a real connection from
        // this machine couldn't do.
        const answer = await server.app.inject({ method, url, headers, remoteAddress });
        assert.equal(answer.statusCode, 404, `${method} ${url}`);
        assert.equal(JSON.parse(answer.body).meta.success, false);
      }
      // The counter-check: the same address asked for locally returns the code. Without it, the
      // 404 above could just as well mean that no code was stored.
      const local = await call(
        server,
        'GET',
        `/__dev/otp?phone=${encodeURIComponent(DEMO_OWNER_PHONE)}`,
      );
      assert.equal(local.status, 200);
    });
  }
});
