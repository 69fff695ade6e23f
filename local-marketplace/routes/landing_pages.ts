import type { RouteModule } from '../route_registry';
import { escapeHtml, webPage } from './web_page';

export const landingPagesPrefix = '/landing_pages';

// No script: a marketing page shown in the app's web view must never be the app itself.
const pageSecurityPolicy =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'self'";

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
      const heading = headingOf(name);
      return webPage({
        title: heading,
        body: `<h1 data-landing-page="${escapeHtml(name)}">${escapeHtml(heading)}</h1><p>Offers from the Vubo marketplace.</p>`,
        style: 'font-family:system-ui,sans-serif;margin:0;padding:72px 24px;text-align:center',
        policy: pageSecurityPolicy,
        cache: 'no-cache',
      });
    });
  },
};
