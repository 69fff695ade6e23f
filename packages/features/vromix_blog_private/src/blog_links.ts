/** Where a tapped article link leads: another article, a listing, a search, a web page, or nowhere. */
export type BlogLinkTarget =
  | { readonly kind: 'article'; readonly slug: string; readonly url: string }
  | { readonly kind: 'item'; readonly itemId: string }
  | { readonly kind: 'search'; readonly url: URL }
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'refused' };

/**
 * Sorts an article link by the rules of the reader. Only web addresses are followed: a script, data or
 * intent link (or anything else that is not http or https) is refused, so an article cannot run code or
 * start another app through the reader.
 */
export function blogLinkTarget(
  href: string | undefined,
  blogBaseUrl: string,
  webHost: string,
): BlogLinkTarget {
  if (href === undefined || href === '') return { kind: 'refused' };
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return { kind: 'refused' };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { kind: 'refused' };
  if (href.startsWith(`${blogBaseUrl}/`)) {
    const slug = href.slice(blogBaseUrl.length + 1).replaceAll('/', '');
    return slug === '' ? { kind: 'web', url: href } : { kind: 'article', slug, url: href };
  }
  if (href.startsWith(`${webHost}/itm/`)) {
    const itemId =
      url.pathname
        .split('/')
        .filter((part) => part !== '')
        .at(-1) ?? '';
    return /^\d+$/.test(itemId) ? { kind: 'item', itemId } : { kind: 'web', url: href };
  }
  if (href.startsWith(`${webHost}/sch/`)) return { kind: 'search', url };
  return { kind: 'web', url: href };
}
