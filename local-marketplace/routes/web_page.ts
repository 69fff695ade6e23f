/** Text as it is to be read in a page, never as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A page of the marketplace's own website: plain HTML, held to its own content policy. */
export interface WebPage {
  /** The document's title, as text. */
  readonly title: string;
  /** The language the page is written in; English unless given. */
  readonly language?: 'en' | 'es';
  /** Everything inside the body, as markup. */
  readonly body: string;
  /** The body's inline style; without one the page leaves styling to `head`. */
  readonly style?: string;
  /** Markup that follows the title in the head, such as a stylesheet link. */
  readonly head?: string;
  readonly policy: string;
  readonly cache: 'no-cache' | 'no-store';
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

export function webPage(page: WebPage): Response {
  // A styled body stands on lines of its own; a page styled from its head runs on from it.
  const opening = page.style === undefined ? '<body>' : `\n<body style="${page.style}">\n`;
  const html = `<!doctype html><html lang="${page.language ?? 'en'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(page.title)}</title>${page.head ?? ''}</head>${opening}${page.body}</body></html>`;
  return new Response(html, {
    status: page.status ?? 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': page.policy,
      'Cache-Control': page.cache,
      ...page.headers,
    },
  });
}

/** A titled page of a form flow (checkout, payment): the title again as its heading, then the body. */
export function formPage(
  title: string,
  body: string,
  policy: string,
  status = 200,
  language: 'en' | 'es' = 'en',
): Response {
  return webPage({
    title,
    language,
    body: `<h1 style="font-size:22px">${escapeHtml(title)}</h1>${body}`,
    style: 'font-family:system-ui,sans-serif;margin:0;padding:24px;max-width:640px;margin-inline:auto',
    policy,
    cache: 'no-store',
    status,
  });
}

/**
 * The refusal of a form post that another site's page sent, or none for the marketplace's own pages. The
 * session cookie's SameSite rule counts sites, not origins, so a page on another port of the same host
 * could otherwise post with it: a browser says where the posting page came from, and only this origin is taken.
 */
export function crossSitePostRefusal(request: Request): Response | undefined {
  const fetchSite = request.headers.get('sec-fetch-site');
  const origin = request.headers.get('origin');
  // The fetch site holds even where a page's referrer policy makes its Origin "null".
  const foreign =
    fetchSite !== null
      ? fetchSite !== 'same-origin' && fetchSite !== 'none'
      : origin !== null && origin !== new URL(request.url).origin;
  if (!foreign) return undefined;
  return new Response('This form can only be sent from the page the marketplace showed.', {
    status: 403,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}
