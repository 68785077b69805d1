/** The style sheet put into every loaded page: the form's own page header is hidden. */
export const MARKETPLACE_STYLE = 'header{display:none !important;}';

/** The query key that carries the company's id to the pages the form leads to on other sites. */
const COMPANY_ID_KEY = 'CompanyId';

const WEB_PAGE = /^https?:\/\//i;

/** Addresses that belong to the page itself rather than lead anywhere. */
const PAGE_OWN_SCHEMES = /^(about|data|blob):/i;

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

/**
 * What the web view loads once a page has finished loading at `loaded`: nothing (undefined) for
 * the form's own pages and for pages that already carry "CompanyId" anywhere; for a web page on
 * another host, the same address with the company's id as its first query parameter. A page
 * without a query gets one, so that the next load finds "CompanyId" and stops.
 */
export function marketplaceReloadAddress(
  loaded: string | undefined,
  formAddress: string,
  companyId: string,
): string | undefined {
  if (loaded === undefined || loaded === '') return undefined;
  if (!WEB_PAGE.test(loaded)) return undefined;
  const host = hostOf(loaded);
  if (host === undefined || host === hostOf(formAddress)) return undefined;
  if (loaded.includes(COMPANY_ID_KEY)) return undefined;
  const parameter = `${COMPANY_ID_KEY}=${encodeURIComponent(companyId)}`;
  if (loaded.includes('?')) return loaded.replace('?', `?${parameter}&`);
  const hash = loaded.indexOf('#');
  return hash < 0
    ? `${loaded}?${parameter}`
    : `${loaded.slice(0, hash)}?${parameter}${loaded.slice(hash)}`;
}

/** Links that leave the form for another app: the dialler, mail, messages, messengers, maps. */
const OUTSIDE_SCHEMES = /^(tel|mailto|sms|whatsapp|geo|maps|intent):/i;

/**
 * Where the web view sends a request: web pages (the form's and those it leads to) and the
 * page's own blank and data addresses load inside; phone, mail and messenger links open
 * outside the app; anything else (scripts, file addresses, unknown schemes) goes nowhere.
 */
export function marketplaceRequestTarget(url: string): 'inside' | 'outside' | 'none' {
  if (WEB_PAGE.test(url) || PAGE_OWN_SCHEMES.test(url)) return 'inside';
  return OUTSIDE_SCHEMES.test(url) ? 'outside' : 'none';
}

/**
 * The marketplace form's address: a setting of the build (`EXPO_PUBLIC_MARKETPLACE_URL`, or
 * "marketplaceUrl" in the app's extra settings); "" without one or when it is no https address.
 */
export function marketplaceFormAddress(extra: unknown): string {
  const value = (extra as { marketplaceUrl?: unknown } | undefined)?.marketplaceUrl;
  const env = process.env.EXPO_PUBLIC_MARKETPLACE_URL;
  const address =
    typeof env === 'string' && env !== '' ? env : typeof value === 'string' ? value : '';
  if (!/^https:\/\//i.test(address)) return '';
  return hostOf(address) === undefined ? '' : address;
}

/**
 * Whether the browser may show the form in a frame of the page at `appOrigin`: only a page of
 * another origin, so that the form never runs with the app's origin (and its stored sign-in).
 */
export function marketplaceFramable(formAddress: string, appOrigin: string): boolean {
  try {
    return formAddress !== '' && new URL(formAddress).origin !== appOrigin;
  } catch {
    return false;
  }
}
