/**
 * The form's address with the company's id as the query parameter "CompanyId", joined with "?"
 * or "&" as the address needs; an address that already names "CompanyId" stays as it is.
 */
export function withCompanyId(address: string, companyId: string): string {
  if (address.includes('CompanyId')) return address;
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}CompanyId=${encodeURIComponent(companyId)}${fragment}`;
}

/** Whether an address is on the form's own origin (scheme, host and port). */
export function isFormOrigin(address: string, formAddress: string): boolean {
  try {
    return new URL(address).origin === new URL(formAddress).origin;
  } catch {
    return false;
  }
}

/** The marketplace form's address: a setting of the build ("marketplaceUrl"); "" without one. */
export function marketplaceFormAddress(extra: unknown): string {
  const value = (extra as { marketplaceUrl?: unknown } | undefined)?.marketplaceUrl;
  const env = process.env.EXPO_PUBLIC_MARKETPLACE_URL;
  const address =
    typeof env === 'string' && env !== '' ? env : typeof value === 'string' ? value : '';
  return /^https:\/\//i.test(address) ? address : '';
}
