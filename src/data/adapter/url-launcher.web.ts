import type { UrlLauncher } from './launch-steps';

/** Schemes the browser may be handed: web pages in a new tab, mail and calls by navigation. */
const pageSchemes = ['http:', 'https:'];
const handedOverSchemes = ['mailto:', 'tel:'];

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match ? match[1]!.toLowerCase() : '';
}

/**
 * The URL launcher of the browser. Only web pages, mail and phone addresses are opened; any other
 * scheme (javascript:, data:, app links) counts as one that cannot be opened.
 */
export const urlLauncher: UrlLauncher = {
  canOpen: async (url) =>
    typeof window !== 'undefined' && [...pageSchemes, ...handedOverSchemes].includes(schemeOf(url)),
  open: async (url) => {
    const scheme = schemeOf(url);
    if (typeof window === 'undefined') throw new Error('No browser window');
    if (pageSchemes.includes(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (handedOverSchemes.includes(scheme)) {
      window.location.assign(url);
    } else {
      throw new Error(`Refusing to open a ${scheme || 'relative'} URL`);
    }
  },
};
