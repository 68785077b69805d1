import { ValueObject } from '@/domain/entity/value-object';
import { isJsonObject, isLosslessNumber, JsonTypeError, type JsonValue } from '@/util/json';

/**
 * The standard claim types under which the backend issues the phone number and the role (the
 * mobile-phone type of the 2005/05 identity claims schema and the role type of the 2008/06 one).
 */
export const MOBILE_PHONE_CLAIM =
  'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/mobilephone';
export const ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

const INTEGER = /^-?(0|[1-9]\d*)$/;

type Payload = { readonly [key: string]: JsonValue };

function value(payload: Payload, key: string): JsonValue | undefined {
  const v = Object.prototype.hasOwnProperty.call(payload, key) ? payload[key] : undefined;
  return v === null ? undefined : v;
}

function typeError(key: string, expected: string): never {
  throw new JsonTypeError(`Claims.${key}: expected ${expected}`);
}

function requiredText(payload: Payload, key: string): string {
  const v = value(payload, key);
  return typeof v === 'string' ? v : typeError(key, 'a string');
}

function integer(v: JsonValue | undefined, key: string): bigint {
  if (isLosslessNumber(v) && INTEGER.test(v.value)) return BigInt(v.value);
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return BigInt(v);
  return typeError(key, 'an integer');
}

export interface CompanyClaimProps {
  id: string;
}
export interface CompanyClaim extends Readonly<CompanyClaimProps> {}
/** One company in which the signed-in user is a member. */
export class CompanyClaim extends ValueObject<CompanyClaimProps> {
  /** Reads the "companies" claim: objects with an integer "id" and a "roles" array of texts. */
  static fromJsonList(list: JsonValue): CompanyClaim[] {
    if (!Array.isArray(list)) return typeError('companies', 'an array');
    return list.map((item, i) => {
      const key = `companies[${i}]`;
      if (!isJsonObject(item)) return typeError(key, 'an object');
      const roles = value(item, 'roles');
      if (!Array.isArray(roles) || !roles.every((r) => typeof r === 'string')) {
        return typeError(`${key}.roles`, 'an array of strings');
      }
      const id = value(item, 'id');
      return new CompanyClaim({
        id: typeof id === 'string' ? id : integer(id, `${key}.id`).toString(),
      });
    });
  }
}

export interface ClaimsProps {
  sub: string;
  craftspersonId: string;
  cellnumber: string;
  /** Expiry in seconds since 1970. */
  exp: bigint;
  role: string;
  companies: CompanyClaim[];
}
export interface Claims extends Readonly<ClaimsProps> {}
/** The claims the app reads out of an access token; the signature is not the app's to verify. */
export class Claims extends ValueObject<ClaimsProps> {
  /** Reads the decoded token payload; a missing required claim or a wrong type fails it. */
  static fromJson(payload: Payload): Claims {
    for (const key of ['jti', 'iss', 'aud']) requiredText(payload, key);
    const onboarded = value(payload, 'onboarded');
    if (onboarded !== undefined && typeof onboarded !== 'boolean') {
      typeError('onboarded', 'a boolean');
    }
    const accountId = value(payload, 'AccountId');
    if (accountId !== undefined && typeof accountId !== 'string')
      typeError('AccountId', 'a string');
    const companies = value(payload, 'companies');
    return new Claims({
      sub: requiredText(payload, 'sub'),
      craftspersonId: accountId ?? '',
      cellnumber: requiredText(payload, MOBILE_PHONE_CLAIM),
      exp: integer(value(payload, 'exp'), 'exp'),
      role: requiredText(payload, ROLE_CLAIM),
      companies: companies === undefined ? [] : CompanyClaim.fromJsonList(companies),
    });
  }
}
