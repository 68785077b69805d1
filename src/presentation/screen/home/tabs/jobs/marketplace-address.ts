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

/** Addresses that belong to the page itself rather than lead anywhere. */
const PAGE_OWN_SCHEMES = /^(about|data|blob|javascript):/i;
const WEB_PAGE = /^https?:\/\//i;

/**
 * Whether the web view loads a request itself: frames inside the page (a map, a captcha), the
 * page's own blank, data and script addresses, and pages of the form's own origin. Everything
 * else is a link that leaves the form and opens outside the app.
 */
export function marketplaceLoadsInside(
  request: { readonly url: string; readonly isTopFrame?: boolean },
  formAddress: string,
): boolean {
  if (request.isTopFrame === false) return true;
  if (PAGE_OWN_SCHEMES.test(request.url)) return true;
  return isFormOrigin(request.url, formAddress);
}

/**
 * The address a link of the form opens outside the app: a web page carries the company's id; a
 * phone, mail or messenger link stays as it is (a query would corrupt the number or address).
 */
export function outsideAddress(address: string, companyId: string): string {
  return WEB_PAGE.test(address) ? withCompanyId(address, companyId) : address;
}

/** The marketplace form's address: a setting of the build ("marketplaceUrl"); "" without one. */
export function marketplaceFormAddress(extra: unknown): string {
  const value = (extra as { marketplaceUrl?: unknown } | undefined)?.marketplaceUrl;
  const env = process.env.EXPO_PUBLIC_MARKETPLACE_URL;
  const address =
    typeof env === 'string' && env !== '' ? env : typeof value === 'string' ? value : '';
  return /^https:\/\//i.test(address) ? address : '';
}
