/*
 * Registers the routes through which a signed-in user manages the own profile, companies, device,
 * notifications, checklist and invitations, and builds the records for new profiles and companies.
 * Each handler first resolves the caller from the bearer token and, where a path names a craftsman
 * or company, checks it with requireSelf, requireMember or requireAdmin. The body is read and
 * checked before a stored record changes, so a refused request leaves no half-made update.
 * Creating the profile has to come before the routes that call requireSelf, since it puts the
 * craftsman id on the account.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../api-error';
import { BodyReader } from '../body-reader';
import { readDataUri, uploadRoute } from '../data-uri';
import {
  type CompanyRecord,
  type CraftsmanRecord,
  type DevStore,
  normalisePhone,
} from '../dev-store';
import { idParam, params, type RouteContext } from '../route-context';

/**
 * The order counts: the position plus one becomes the sequence, by which later updates find their
 * entry. Clients is 1 and company is 4.
 */
const onboardingTexts = [
  'onboardings.clients',
  'onboardings.jobs',
  'onboardings.calendar',
  'onboardings.company',
];

/**
 * The profile fields that the PUT route reads as booleans and copies to the record. A switch that
 * newCraftsman sets but this list lacks could not be changed through that route.
 */
const craftsmanSwitches = [
  'appointmentRemindersEnabled',
  'notifyIfAppointmentIsCancelled',
  'notifyIfAppointmentIsRescheduled',
  'notifyIfAssignedToAppointment',
  'notifyIfUnassignedFromAppointment',
  'notifyIfAssignedToJob',
  'notifyIfUnassignedFromJob',
  'notifyIfJobDeletedOrArchived',
  'notifyIfJobMessageSent',
  'notifyIfJobImagePdfShared',
  'notifyIfJobDocumentCreatedOrEdited',
  'notifyIfHoursChanged',
  'notifyIfHoursDeleted',
] as const;

/**
 * Serves twice: newCompany sets these fields to empty texts, and the company PUT reads each of
 * them from the body. The logo is left out because it has rules of its own. The code is in the
 * list, but the PUT puts the stored one back.
 */
const companyTexts = [
  'name',
  'url',
  'code',
  'craft',
  'embeddedUrl',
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
  'taxId',
  'salesTaxIdentificationNumber',
  'financeAuthority',
  'quotePrefix',
  'invoicePrefix',
  'nextQuoteReferenceNumber',
  'nextInvoiceReferenceNumber',
] as const;

/**
 * False for a new company and read as booleans by the company PUT. The texts are the field names
 * of both record and body, so the spelling must stay the same in all of them.
 */
const companySwitches = [
  'notifiyClientsBySms',
  'notifyCustomersBySmsOnAppointmentReschedule',
  'notifyCustomersBySmsOnAppointmentCancellation',
  'notifyCustomersBySmsOnAppointmentCreation',
] as const;

/** A new profile with every notification on and a 15-minute default reminder. */
export function newCraftsman(
  id: number,
  fields: Pick<CraftsmanRecord, 'email' | 'firstName' | 'lastName' | 'phone'>,
): CraftsmanRecord {
  // The reminder list is a new array on each call, so profiles do not share one.
  return {
    id,
    ...fields,
    appointmentRemindersEnabled: true,
    notifyIfAppointmentIsCancelled: true,
    notifyIfAppointmentIsRescheduled: true,
    notifyIfAssignedToAppointment: true,
    notifyIfUnassignedFromAppointment: true,
    defaultReminderPeriodsMs: [900000],
    notifyIfAssignedToJob: true,
    notifyIfUnassignedFromJob: true,
    notifyIfJobDeletedOrArchived: true,
    notifyIfJobMessageSent: true,
    notifyIfJobImagePdfShared: true,
    notifyIfJobDocumentCreatedOrEdited: true,
    notifyIfHoursChanged: true,
    notifyIfHoursDeleted: true,
  };
}

/**
 * Builds new objects on each call, because the checklist PUT changes them in place. With a shared
 * list, one craftsman's tick would show for others.
 */
export function defaultOnboardings() {
  return onboardingTexts.map((text, index) => ({ sequence: index + 1, text, checked: false }));
}

/** A new company with blank details and a fresh company code. */
export function newCompany(
  store: DevStore,
  name: string,
  craft: string,
  createdAt: number,
): CompanyRecord {
  let code: string;
  // Draws again until no company has the code, since an invitation is answered by looking the
  // company up by its code. The alphabet has 32 characters, without I, O, 0 and 1, and the upper
  // bound of randomInt is exclusive, so the index runs from 0 to 31.
  do {
    code = Array.from(
      { length: 6 },
      () => 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'[randomInt(0, 32)],
    ).join('');
  } while ([...store.companies.values()].some((c) => c.code === code));
  const blank = Object.fromEntries(companyTexts.map((key) => [key, ''])) as Record<
    (typeof companyTexts)[number],
    string
  >;
  const off = Object.fromEntries(companySwitches.map((key) => [key, false])) as Record<
    (typeof companySwitches)[number],
    boolean
  >;
  // The blanks are spread first so that the fields below replace them; spread last, they would
  // empty the name, code and url. The url turns each run of other characters into one hyphen and
  // drops a hyphen at either end: "Maler & Söhne GmbH" becomes "maler-söhne-gmbh". A name with no
  // letter or digit gives an empty url.
  return {
    ...blank,
    ...off,
    id: store.nextId(),
    name,
    craft,
    code,
    url: name
      .toLowerCase()
      .replace(/[^a-z0-9äöüß]+/g, '-')
      .replace(/^-|-$/g, ''),
    logo: '',
    createdAt,
    quotePrefix: 'AN-',
    invoicePrefix: 'RE-',
    nextQuoteReferenceNumber: '1',
    nextInvoiceReferenceNumber: '1',
  };
}

/** The signed-in user's own account: profile, companies, device, notifications, checklist, invitations. */
export function registerAccountRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/api/v2/craftsmen', async (request, reply) => {
    const caller = ctx.caller(request);
    if (caller.craftsmanId !== undefined)
      throw ApiError.badRequest('The craftsman profile exists already');
    const body = BodyReader.of(request.body);
    const phone = body.text('phone');
    // Both sides are normalised before they are compared. The profile then takes the number as the
    // account has it, not as it was sent.
    if (normalisePhone(phone) !== normalisePhone(caller.account.phone)) {
      throw ApiError.badRequest('The phone number is not the one signed in with');
    }
    const craftsman = newCraftsman(ctx.data.nextId(), {
      email: body.text('email').trim(),
      firstName: body.text('firstName').trim(),
      lastName: body.text('lastName').trim(),
      phone: caller.account.phone,
    });
    ctx.data.craftsmen.set(craftsman.id, craftsman);
    ctx.data.onboardings.set(craftsman.id, defaultOnboardings());
    // The caller's craftsman id is read from the account and not from the token, so the access
    // token in use works for the new profile at once. The claims name the profile only in tokens
    // issued after this.
    caller.account.craftsmanId = craftsman.id;
    return ctx.ok(reply, ctx.forms(request).craftsman(craftsman));
  });

  // Fastify prefers a fixed segment to a parameter, so "availability" does not reach the route
  // with the craftsman id below.
  app.get('/api/v2/craftsmen/availability', async (request, reply) => {
    const caller = ctx.caller(request);
    const email = (request.query as Record<string, unknown>).email;
    if (typeof email !== 'string')
      throw ApiError.badRequest('The query parameter "email" is missing');
    const wanted = email.trim().toLowerCase();
    // The caller's own address counts as free, so a profile can be saved with its email unchanged.
    // A caller without a profile is compared with all of them. Case and outer spaces make no
    // difference.
    const taken = [...ctx.data.craftsmen.values()].some(
      (c) => c.id !== caller.craftsmanId && c.email.trim().toLowerCase() === wanted,
    );
    return ctx.ok(reply, { available: !taken });
  });

  app.get('/api/v2/craftsmen/:craftsmanId', async (request, reply) => {
    const id = ctx.requireSelf(ctx.caller(request), idParam(params(request).craftsmanId));
    // The id was found on the account, so the assertion holds as long as no profile is removed
    // while an account still points to it.
    return ctx.ok(reply, ctx.forms(request).craftsman(ctx.data.craftsmen.get(id)!));
  });

  app.put('/api/v2/craftsmen/:craftsmanId', async (request, reply) => {
    const id = ctx.requireSelf(ctx.caller(request), idParam(params(request).craftsmanId));
    const craftsman = ctx.data.craftsmen.get(id)!;
    const body = BodyReader.of(request.body);
    const switches = Object.fromEntries(craftsmanSwitches.map((key) => [key, body.bool(key)]));
    const periods = body.intList('defaultReminderPeriodsMs');
    // Zero is allowed.
    if (periods.some((p) => p < 0))
      throw ApiError.badRequest('Reminder periods must not be negative');
    body.text('phone');
    // The phone number is the sign-in identity and stays as it is.
    Object.assign(craftsman, switches, {
      email: body.text('email').trim(),
      firstName: body.text('firstName').trim(),
      lastName: body.text('lastName').trim(),
      defaultReminderPeriodsMs: periods,
    });
    return ctx.ok(reply, ctx.forms(request).craftsman(craftsman));
  });

  app.get('/api/v2/craftsmen/:craftsmanId/companies', async (request, reply) => {
    const id = ctx.requireSelf(ctx.caller(request), idParam(params(request).craftsmanId));
    const forms = ctx.forms(request);
    const list = ctx.data
      .membershipsOf(id)
      .map((m) => forms.company(ctx.data.companies.get(m.companyId)!));
    return ctx.ok(reply, list);
  });

  app.post('/api/v2/craftsmen/:craftsmanId/companies', async (request, reply) => {
    const id = ctx.requireSelf(ctx.caller(request), idParam(params(request).craftsmanId));
    const body = BodyReader.of(request.body);
    const name = body.text('name').trim();
    if (name === '') throw ApiError.badRequest('The company name is empty');
    const company = newCompany(ctx.data, name, body.text('craft').trim(), ctx.now());
    // Company and Owner membership are stored without an await between them, so no other request
    // can see the company without its owner. The membership takes an id of its own from the same
    // store.
    ctx.data.companies.set(company.id, company);
    const membershipId = ctx.data.nextId();
    ctx.data.memberships.set(membershipId, {
      id: membershipId,
      companyId: company.id,
      craftsmanId: id,
      colour: '5e92ea',
      role: 'Owner',
      isActive: true,
      isHidden: false,
    });
    return ctx.ok(reply, ctx.forms(request).company(company));
  });

  app.get('/api/v2/companies/:companyId', async (request, reply) => {
    // Any active member may read the company, while the PUT below takes an owner or admin.
    const { company } = ctx.requireMember(ctx.caller(request), idParam(params(request).companyId));
    return ctx.ok(reply, ctx.forms(request).company(company));
  });

  app.put('/api/v2/companies/:companyId', uploadRoute, async (request, reply) => {
    const { company } = ctx.requireAdmin(ctx.caller(request), idParam(params(request).companyId));
    const forms = ctx.forms(request);
    const body = BodyReader.of(request.body);
    const texts = Object.fromEntries(companyTexts.map((key) => [key, body.text(key)]));
    const switches = Object.fromEntries(companySwitches.map((key) => [key, body.bool(key)]));
    if ((texts.name as string).trim() === '')
      throw ApiError.badRequest('The company name is empty');
    const logoText = body.text('logo');
    // Starts with the stored logo, which stays when the app sends back its address or the stored
    // value itself. An empty text removes it, and a data URI replaces it with a new file kept
    // under this company. Anything else is refused before the record changes.
    let logo = company.logo;
    if (logoText === '') logo = '';
    else if (logoText.startsWith('data:')) {
      const file = readDataUri(logoText, 'logo');
      logo = ctx.data.addFile(file.mimeType, file.bytes, company.id);
    } else if (
      // The app sends back the address it was given; its signed query may be of an earlier day.
      logoText.split('?')[0] !== forms.fileUrl(company.logo).split('?')[0] &&
      logoText !== company.logo
    ) {
      throw ApiError.badRequest('The logo must be the current one, empty, or a data URI');
    }
    // The code identifies the company for invitations and is kept by the server.
    Object.assign(company, texts, switches, { logo, code: company.code });
    return ctx.ok(reply, forms.company(company));
  });

  // The double colon is Fastify's way to write a literal colon, so the address ends in
  // "devices:upsert".
  app.post('/api/v2/craftsmen/:craftsmanId/devices::upsert', async (request, reply) => {
    const id = ctx.requireSelf(ctx.caller(request), idParam(params(request).craftsmanId));
    const body = BodyReader.of(request.body);
    const device = {
      craftsmanId: id,
      deviceUid: body.text('deviceUid'),
      pushNotificationToken: body.text('pushNotificationToken'),
      mobileApplicationVersion: body.text('mobileApplicationVersion'),
      mobileApplicationBuildNumber: body.text('mobileApplicationBuildNumber'),
      manufacturer: body.text('manufacturer'),
      operatingSystem: body.text('operatingSystem'),
      operatingSystemVersion: body.text('operatingSystemVersion'),
    };
    // Reporting the same device again replaces its entry. The craftsman id in the key gives two
    // users of one device an entry each.
    ctx.data.devices.set(`${id}:${device.deviceUid}`, device);
    return ctx.ok(reply, null);
  });

  app.get(
    '/api/v2/craftsmen/:craftsmanId/companies/:companyId/notifications',
    async (request, reply) => {
      const caller = ctx.caller(request);
      const id = ctx.requireSelf(caller, idParam(params(request).craftsmanId));
      const companyId = idParam(params(request).companyId);
      // Being the right craftsman is not enough: someone whose membership is no longer active gets
      // a 403 even if notifications are still stored.
      ctx.requireMember(caller, companyId);
      const forms = ctx.forms(request);
      // Newest first, and for equal times the higher id first, so the order is the same on each
      // call.
      const list = [...ctx.data.notifications.values()]
        .filter((n) => n.craftsmanId === id && n.companyId === companyId)
        .sort((a, b) => b.createdAtEpoch - a.createdAtEpoch || b.id - a.id)
        .map((n) => forms.notification(n));
      return ctx.ok(reply, list);
    },
  );

  app.get('/api/v2/craftsmen/:craftsmanId/onboardings', async (request, reply) => {
    const id = ctx.requireSelf(ctx.caller(request), idParam(params(request).craftsmanId));
    return ctx.ok(reply, onboardingsOf(ctx.data, id));
  });

  app.put('/api/v2/craftsmen/:craftsmanId/onboardings', async (request, reply) => {
    const id = ctx.requireSelf(ctx.caller(request), idParam(params(request).craftsmanId));
    const items = BodyReader.of(request.body).objectList('onboardings');
    // Goes through all items before the list is touched, so one entry with another craftsman's id
    // refuses the request with no box ticked.
    const updates = items.map((item) => {
      if (item.int('craftsmanId') !== id)
        throw ApiError.badRequest('The checklist names another craftsman');
      return {
        sequence: item.int('sequence'),
        checked: item.bool('checked'),
        text: item.text('text'),
      };
    });
    // This is the stored array itself, so the changes and the sorting below need no further set.
    const list = onboardingsOf(ctx.data, id);
    for (const update of updates) {
      // For a known sequence only the tick is taken and the stored text stays; an unknown one is
      // added whole. With the four defaults, sequence 2 updates "onboardings.jobs" and sequence 5
      // becomes a fifth entry.
      const existing = list.find((o) => o.sequence === update.sequence);
      if (existing) existing.checked = update.checked;
      else list.push(update);
    }
    list.sort((a, b) => a.sequence - b.sequence);
    return ctx.ok(reply, list);
  });

  // Needs no profile, so a new user can see invitations before creating one. Answering them does
  // need it.
  app.get('/api/v2/invitations', async (request, reply) => {
    const caller = ctx.caller(request);
    const phone = (request.query as Record<string, unknown>).phoneNumber;
    if (typeof phone !== 'string')
      throw ApiError.badRequest('The query parameter "phoneNumber" is missing');
    if (normalisePhone(phone) !== normalisePhone(caller.account.phone)) {
      throw ApiError.forbidden('Only the invitations of the own phone number can be read');
    }
    const forms = ctx.forms(request);
    const list = [...ctx.data.invitations.values()]
      .filter((i) => normalisePhone(i.phoneNumber) === normalisePhone(phone))
      .map((i) => forms.craftsmanInvitation(i, ctx.data.companies.get(i.companyId)!));
    return ctx.ok(reply, list);
  });

  app.post('/api/v2/invitations/:code/responses', async (request, reply) => {
    const caller = ctx.caller(request);
    const craftsmanId = ctx.profileOf(caller);
    const body = BodyReader.of(request.body);
    const accept = body.bool('accept');
    const phone = body.text('phone');
    if (normalisePhone(phone) !== normalisePhone(caller.account.phone)) {
      throw ApiError.forbidden('Only invitations of the own phone number can be answered');
    }
    const code = params(request).code ?? '';
    const company = [...ctx.data.companies.values()].find((c) => c.code === code);
    // With an unknown code the company is undefined and no invitation matches. That case and a
    // number without an invitation get the same answer below.
    const invitations = [...ctx.data.invitations.values()].filter(
      (i) => i.companyId === company?.id && normalisePhone(i.phoneNumber) === normalisePhone(phone),
    );
    if (!company || invitations.length === 0) throw ApiError.badRequest('Code not found');
    // Removes every invitation of this number to this company, whether accepted or declined, so
    // the same one cannot be answered twice.
    for (const invitation of invitations) ctx.data.invitations.delete(invitation.id);
    if (accept) {
      const existing = ctx.data.membership(company.id, craftsmanId);
      // Someone who was a member before keeps the earlier role and colour and only becomes active
      // again.
      if (existing) existing.isActive = true;
      else {
        const id = ctx.data.nextId();
        // The colour follows the number of memberships in the whole store before this one is
        // added: with 7 stored, 7 % 6 is 1, which gives "f4a261".
        ctx.data.memberships.set(id, {
          id,
          companyId: company.id,
          craftsmanId,
          colour: memberColours[ctx.data.memberships.size % memberColours.length]!,
          role: 'Coworker',
          isActive: true,
          isHidden: false,
        });
      }
    }
    return ctx.ok(reply, null);
  });
}

/**
 * Used only when a handler runs, after the module has loaded, so it may stand below the routes.
 * The index is taken modulo the length, so colours can be added freely.
 */
const memberColours = ['5e92ea', 'f4a261', '2a9d8f', 'e76f51', '9b5de5', '43aa8b'];

/**
 * Returns the stored list, not a copy, and stores the defaults first when there is none. Without
 * that set, the PUT route would tick boxes on a list that nobody keeps.
 */
function onboardingsOf(store: DevStore, craftsmanId: number) {
  let list = store.onboardings.get(craftsmanId);
  if (!list) {
    list = defaultOnboardings();
    store.onboardings.set(craftsmanId, list);
  }
  return list;
}
