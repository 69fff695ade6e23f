import type { RouteModule } from '../route_registry';

export const landingPagesPrefix = '/landing_pages';

// No script: a marketing page shown in the app's web view must never be the app itself.
const pageSecurityPolicy =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'self'";

/** Text as it is to be read in a page, never as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** "spring_sale" → "Spring sale": the page's name as a heading. */
function headingOf(name: string): string {
  const words = name.replace(/[-_]+/g, ' ').trim();
  return words === '' ? 'Vubo' : words.charAt(0).toUpperCase() + words.slice(1);
}

/** Stand-ins for the hosting site's marketing pages, one for any name, so the app's web view has a page to show. */
export const landingPageRoutes: RouteModule = {
  name: 'landing-pages',
  services: [{ prefix: landingPagesPrefix, errors: 'plain' }],
  register(app) {
    app.get(`${landingPagesPrefix}/*`, (c) => {
      const segments = c.req.path.slice(landingPagesPrefix.length).split('/').filter(Boolean);
      let name = segments.at(-1) ?? '';
      try {
        name = decodeURIComponent(name);
      } catch {
        // Shown as written.
      }
      const heading = escapeHtml(headingOf(name));
      const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${heading}</title></head>
<body style="font-family:system-ui,sans-serif;margin:0;padding:72px 24px;text-align:center">
<h1 data-landing-page="${escapeHtml(name)}">${heading}</h1><p>Offers from the Vubo marketplace.</p></body></html>`;
      return new Response(html, {
        headers: {
          'Content-Type': 'text/html; charset=utf-8',
          'Content-Security-Policy': pageSecurityPolicy,
          'Cache-Control': 'no-cache',
        },
      });
    });
  },
};
